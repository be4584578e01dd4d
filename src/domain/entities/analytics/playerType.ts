/**
 * Names the players that media can run in and maps each to its analytics text.
 */
export type PlayerType =
  'unknown' | 'miniPlayer' | 'maxiPlayer' | 'waitlist' | 'audioFragment' | 'podcastListen' | 'luisterLive';

/**
 * 'unknown' is sent as the four-letter text 'null', not as an empty value.
 */
const texts: Readonly<Record<PlayerType, string>> = {
  unknown: 'null',
  miniPlayer: 'mini_player',
  maxiPlayer: 'maxi_player',
  waitlist: 'queue',
  audioFragment: 'audio_fragment',
  podcastListen: 'podcast_listen',
  luisterLive: 'luister_live',
};

/** The text that reaches analytics. */
export function playerTypeText(type: PlayerType): string {
  return texts[type];
}
