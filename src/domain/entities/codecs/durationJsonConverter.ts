/*
 * Converts durations to and from JSON integers, which are held as bigint, and leaves comparing,
 * hashing and printing to Duration.
 */
import { Duration } from '@lib/dates';
import { FormatError, JsonReadError, jsonValueText } from '@lib/json';
import type { JsonFieldCodec } from './jsonFieldCodec';

/** Durations as whole milliseconds (fractions of a millisecond are dropped when written). */
export const DurationJsonConverter: JsonFieldCodec<Duration> = {
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => BigInt(v.inMilliseconds),
  fromJson: (json, at) => {
    if (json === undefined) throw JsonReadError.missing(at.record, at.key);
    // Null ends up here too, so a nullable duration needs an optional codec around this one.
    if (typeof json !== 'bigint') throw new FormatError(`Cannot decode ${jsonValueText(json)} into Duration`);
    return Duration.milliseconds(Number(json));
  },
};
