import { ZonedDate } from '@lib/dates';
import { FormatError } from '@lib/json/formatError';

import type { CodecValue } from '../channels/codecValue';
import { describeError } from '../global-errors/errorText';

import type { PushAttribute, PushAttributeValue } from './push';

/**
 * The codec form of a profile's attributes, shared by the channel and the browser's store: a
 * list of {"key": text, "type": text, "value": …}, where the type "boolean" has a boolean value,
 * "integer" an integral number, "real" a number, "text" a text and "date" the milliseconds since
 * the epoch; any other type names one the app does not read, with any value.
 */
export type WireAttribute = { readonly key: string; readonly type: string; readonly value: CodecValue };

type CodecMap = { readonly [key: string]: CodecValue };

const isMap = (value: CodecValue | undefined): value is CodecMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function malformed(index: number, problem: string, value: CodecValue | undefined): FormatError {
  return new FormatError(`Push attribute ${index} ${problem}: ${describeError(value ?? 'missing')}`);
}

function readValue(type: string, value: CodecValue | undefined, index: number): PushAttributeValue {
  switch (type) {
    case 'boolean':
      if (typeof value === 'boolean') return { type, value };
      throw malformed(index, 'must have a boolean value', value);
    case 'integer':
      if (Number.isSafeInteger(value)) return { type, value: value as number };
      throw malformed(index, 'must have an integer value', value);
    case 'real':
      if (typeof value === 'number') return { type, value };
      throw malformed(index, 'must have a number value', value);
    case 'text':
      if (typeof value === 'string') return { type, value };
      throw malformed(index, 'must have a text value', value);
    case 'date':
      if (Number.isSafeInteger(value)) {
        return { type, value: ZonedDate.fromEpochMilliseconds(value as number, true) };
      }
      throw malformed(index, 'must have a date value in milliseconds', value);
    default:
      return { type: 'other', sdkType: type, value: value ?? null };
  }
}

function readAttribute(item: CodecValue, index: number): PushAttribute {
  if (!isMap(item)) throw malformed(index, 'must be a map', item);
  const { key, type, value } = item;
  if (typeof key !== 'string') throw malformed(index, 'must have a text key', key);
  if (typeof type !== 'string') throw malformed(index, 'must have a text type', type);
  return { key, value: readValue(type, value, index) };
}

/** Fails with a `FormatError` naming the first malformed attribute. */
export function readPushAttributes(value: CodecValue): PushAttribute[] {
  if (!Array.isArray(value)) {
    throw new FormatError(`Push attributes must be a list: ${describeError(value)}`);
  }
  return (value as readonly CodecValue[]).map(readAttribute);
}

const wireValue = (value: PushAttributeValue): CodecValue =>
  value.type === 'date' ? value.value.epochMilliseconds : value.value;

export function writePushAttributes(attributes: readonly PushAttribute[]): WireAttribute[] {
  return attributes.map(({ key, value }) => ({
    key,
    type: value.type === 'other' ? value.sdkType : value.type,
    value: wireValue(value),
  }));
}
