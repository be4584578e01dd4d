/*
 * Defines a small language of value shapes with two recursive walks over it: describeWireType
 * writes a shape as text, and matchesWireType tests a value against it. Both deal with the shapes
 * that are plain strings first, since the "in" tests that follow need an object. The fields shape
 * is what remains when no other key fits, so a new variant needs its own branch before that point
 * in both functions.
 */
import type { CodecValue } from './codecValue';

/** The shape of a value on a channel: what the protocol page names and a host checks. */
export type WireType =
  | 'null'
  | 'boolean'
  | 'integer'
  | 'number'
  | 'text'
  /** A whole number written in decimal digits, as positions travel. */
  | 'decimalText'
  /** Any codec value. */
  | 'any'
  | { readonly literal: string }
  | { readonly oneOf: readonly WireType[] }
  | { readonly listOf: WireType }
  /** A map with text keys, each value of one type. */
  | { readonly mapOf: WireType }
  /** A map with exactly these keys. */
  | { readonly fields: { readonly [key: string]: WireType } }
  /** A JSON text of a value of the type. */
  | { readonly jsonOf: WireType };

type CodecMap = { readonly [key: string]: CodecValue };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isMap = (value: CodecValue): value is CodecMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Nested shapes are described from the inside out: { listOf: { oneOf: ['text', 'null'] } } first
 * gives "text or null" and then "[text or null]".
 */
export function describeWireType(type: WireType): string {
  if (typeof type === 'string') return type === 'decimalText' ? 'decimal text' : type;
  if ('literal' in type) return JSON.stringify(type.literal);
  if ('oneOf' in type) return type.oneOf.map(describeWireType).join(' or ');
  if ('listOf' in type) return `[${describeWireType(type.listOf)}]`;
  if ('mapOf' in type) return `{text: ${describeWireType(type.mapOf)}}`;
  if ('jsonOf' in type) return `JSON text of ${describeWireType(type.jsonOf)}`;
  const fields = Object.entries(type.fields).map(([key, field]) => `"${key}": ${describeWireType(field)}`);
  return `{${fields.join(', ')}}`;
}

/**
 * Undefined marks a text that does not parse. JSON has no undefined, so the text "null" stays
 * distinct as a parsed null.
 */
function parsed(text: string): CodecValue | undefined {
  try {
    return JSON.parse(text) as CodecValue;
  } catch {
    return undefined;
  }
}

export function matchesWireType(value: CodecValue, type: WireType): boolean {
  switch (type) {
    case 'any':
      return true;
    case 'null':
      return value === null;
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      // NaN and the infinities are refused; JSON has no form for them.
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'decimalText':
      // "-12" and "007" pass, while "+5", "1.5" and an empty text do not. The number of digits has
      // no limit.
      return typeof value === 'string' && /^-?\d+$/.test(value);
  }
  if ('literal' in type) return value === type.literal;
  if ('oneOf' in type) return type.oneOf.some((option) => matchesWireType(value, option));
  if ('listOf' in type)
    return Array.isArray(value) && value.every((item) => matchesWireType(item, type.listOf));
  if ('mapOf' in type)
    return isMap(value) && Object.values(value).every((item) => matchesWireType(item, type.mapOf));
  if ('jsonOf' in type) {
    const inner = typeof value === 'string' ? parsed(value) : undefined;
    return inner !== undefined && matchesWireType(inner, type.jsonOf);
  }
  if (!isMap(value)) return false;
  const keys = Object.keys(type.fields);
  // The first pass refuses extra keys, the second missing ones. With fields a and b, {a, b, c}
  // fails the first and {a} the second. A field that may be null must still be present.
  return (
    Object.keys(value).every((key) => keys.includes(key)) &&
    keys.every(
      (key) => key in value && matchesWireType(value[key] as CodecValue, type.fields[key] as WireType),
    )
  );
}
