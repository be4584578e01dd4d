/** The native player's playback state. */
export type PlaybackState = 'playing' | 'buffering' | 'paused' | 'stopped' | 'unknown';

const fromReport: ReadonlyMap<string, PlaybackState> = new Map([
  ['Buffering', 'buffering'],
  ['Playing', 'playing'],
  ['Paused', 'paused'],
  ['Stopped', 'stopped'],
  ['Ended', 'stopped'],
  ['Idle', 'stopped'],
]);

/** The state named in a report; a text the bridge does not know is `unknown`. */
export function playbackStateFromText(text: string): PlaybackState {
  return fromReport.get(text) ?? 'unknown';
}
