/*
 * Converts one decoded report of the native player into a `PlayerState`, or throws at the first
 * part that has the wrong form. `readPlayerState` walks the report from the top and hands each
 * nested object to its own reader through `nested`, which adds the key to errors from inside. The
 * small helpers `object`, `text` and `optionalText` do the type checks, so the readers deal with
 * checked values. Nothing is kept between two reports.
 */
import { Duration } from '@lib/dates';
import {
  isJsonArray,
  isJsonObject,
  JsonReadError,
  jsonValueText,
  readWithin,
  type JsonObject,
  type JsonValue,
} from '@lib/json';
import { MediaItem } from './mediaItem';
import { playbackStateFromText } from './playbackState';
import { MediaItemInfo, PlayerPositionInfo, PlayerState } from './playerState';

const nanosPerMilli = 1_000_000n;
const microsPerMilli = 1000n;
const microsPerSecond = 1_000_000n;
const microsPerMinute = 60n * microsPerSecond;
const microsPerHour = 60n * microsPerMinute;

/** Dart's real-number grammar, which the native player's speed text follows. */
const realNumberText = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/**
 * Reads a decoded state report. Fails with a `JsonReadError` when any part has the wrong form,
 * the settings included, although the app uses none of them.
 */
export function readPlayerState(json: JsonValue): PlayerState {
  const report = object('PlayerState', '', json);
  const positionInfo = nested('PlayerState', report, 'positionInfo', readPositionInfo);
  // Called for its checks alone; it returns nothing, and a faulty settings object makes the whole
  // report fail.
  nested('PlayerState', report, 'playerSettingsInfo', checkSettingsInfo);
  const mediaItemInfo = nested('PlayerState', report, 'mediaItemInfo', readMediaItemInfo);
  const playbackState = text('PlayerState', 'playbackState', report.get('playbackState'));
  // The error text is checked for its form and then dropped, so it does not reach the
  // `PlayerState`.
  optionalText('PlayerState', 'error', report.get('error'));
  // A wrong type has failed by now, but an unfamiliar text does not fail: it becomes `unknown`.
  return new PlayerState(positionInfo, mediaItemInfo, playbackStateFromText(playbackState));
}

function readPositionInfo(json: JsonObject): PlayerPositionInfo {
  const time = (key: string) => nested('PlayerPositionInfo', json, key, readTime);
  return new PlayerPositionInfo(time('duration'), time('currentPosition'), time('bufferedPosition'));
}

/** The nanoseconds are cut to whole milliseconds before the parts are summed. */
function readTime(json: JsonObject): Duration {
  const part = (key: string): bigint => {
    const value = json.get(key);
    if (typeof value !== 'bigint') throw JsonReadError.wrongType('Time', key, 'an integer', value);
    return value;
  };
  // Division of `bigint` values drops the remainder. With 5 seconds and 1,999,999 nanoseconds, the
  // nanoseconds give 1 ms, or 1,000 µs, and the sum is 5,001,000 µs.
  const micros =
    (part('nanoseconds') / nanosPerMilli) * microsPerMilli +
    part('seconds') * microsPerSecond +
    part('minutes') * microsPerMinute +
    part('hours') * microsPerHour;
  return Duration.of({ microseconds: Number(micros) });
}

function checkSettingsInfo(json: JsonObject): void {
  const speed = json.get('playbackSpeed');
  // The test runs on the value's text form, and the pattern covers that text from end to end:
  // `1.5`, `1.` and `.5e1` pass, `1.5x` does not.
  if (!realNumberText.test(jsonValueText(speed))) {
    throw JsonReadError.wrongType('PlayerSettingsInfo', 'playbackSpeed', 'a number', speed);
  }
  const shuffle = json.get('isShuffleEnabled');
  if (typeof shuffle !== 'boolean') {
    throw JsonReadError.wrongType('PlayerSettingsInfo', 'isShuffleEnabled', 'a boolean', shuffle);
  }
  text('PlayerSettingsInfo', 'loopMode', json.get('loopMode'));
}

function readMediaItemInfo(json: JsonObject): MediaItemInfo {
  // `MediaItem` names just its own keys in its errors, so `readWithin` supplies the place of the
  // item in the report.
  const currentItem = readWithin('currentItem', () => MediaItem.fromJson(json.get('currentItem')));
  const index = json.get('currentItemIndex');
  if (index !== undefined && index !== null && typeof index !== 'bigint') {
    throw JsonReadError.wrongType('MediaItemInfo', 'currentItemIndex', 'an integer or null', index);
  }
  const ids = json.get('mediaIds');
  if (!isJsonArray(ids)) throw JsonReadError.wrongType('MediaItemInfo', 'mediaIds', 'an array', ids);
  // The position goes into the key, so a wrong third id is reported as `mediaIds[2]`. One wrong id
  // fails the whole report.
  const mediaIds = ids.map((id, i) => text('MediaItemInfo', `mediaIds[${i}]`, id));
  // Testing the type instead of truthiness keeps index 0 as 0; just a null or missing index
  // becomes null.
  return new MediaItemInfo(currentItem, typeof index === 'bigint' ? Number(index) : null, mediaIds);
}

/** Reads the object under `key`; failures inside it name where they sat. */
function nested<T>(record: string, parent: JsonObject, key: string, read: (json: JsonObject) => T): T {
  // This check stands outside `readWithin` because it already passes the key to the error itself;
  // inside, the key would be added a second time.
  const json = object(record, key, parent.get(key));
  return readWithin(key, () => read(json));
}

function object(record: string, key: string, value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw JsonReadError.wrongType(record, key, 'an object', value);
  return value;
}

function text(record: string, key: string, value: JsonValue | undefined): string {
  if (typeof value !== 'string') throw JsonReadError.wrongType(record, key, 'a string', value);
  return value;
}

function optionalText(record: string, key: string, value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return text(record, key, value);
}
