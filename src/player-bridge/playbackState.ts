/** Every playback state of the native player. */
export const playbackStates = ['playing', 'buffering', 'paused', 'stopped', 'unknown'] as const;

/** The native player's playback state. */
export type PlaybackState = (typeof playbackStates)[number];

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
