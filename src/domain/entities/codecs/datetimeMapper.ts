/*
 * Converts dates between JSON texts and ZonedDate values, reporting malformed texts as read errors
 * that name the record and field.
 */
import { parseIso8601, ZonedDate } from '@lib/dates';
import { FormatError, JsonReadError } from '@lib/json';
import type { JsonFieldCodec } from './jsonFieldCodec';

/** Dates: written in UTC as ISO-8601 with milliseconds; read from ISO-8601 into local time. */
export const DatetimeMapper: JsonFieldCodec<ZonedDate> = {
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  // Noon at +02:00 is written as 10:00 UTC, so the original offset is not kept.
  toJson: (v) => v.toUtc().toIso8601String(),
  fromJson: (json, at) => {
    if (json === undefined) throw JsonReadError.missing(at.record, at.key);
    if (typeof json !== 'string')
      throw JsonReadError.wrongType(at.record, at.key, 'an ISO-8601 string', json);
    try {
      return parseIso8601(json).toLocal();
    } catch (error) {
      // Only FormatError is translated; anything else is rethrown unchanged.
      if (error instanceof FormatError) throw new JsonReadError(at.record, at.key, error.message);
      throw error;
    }
  },
};
