import { type PlayerServiceState, PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import type { PlaybackState } from '@player-bridge/playbackState';
import { type LiveSection, liveSectionText } from './liveSection';

/** What the player holds for a stream: its playback state while it is loaded, else stopped. */
export function livePlaybackState(player: PlayerServiceState, section: LiveSection): PlaybackState {
  return loadedStream(player, section)?.playbackState ?? 'stopped';
}

function loadedStream(player: PlayerServiceState, section: LiveSection): PlayerServiceStatePlaying | null {
  return player instanceof PlayerServiceStatePlaying && player.mediaId === liveSectionText(section)
    ? player
    : null;
}

/**
 * What a stream's "Luister live" button reports on the page at `path`. The music stream reports
 * the player's title and length while it is loaded, which may be newer than the live data.
 */
export function liveEventData(
  section: LiveSection,
  live: LiveRadio,
  player: PlayerServiceState,
  path: string,
): MediaEventData {
  const id = liveSectionText(section);
  const common = {
    pageSubtype: 'radio',
    pageType: 'radio',
    path,
    playerType: 'luisterLive',
    podcastId: id,
    podcastEpisodeId: id,
  } as const;
  if (section === 'newsRadio') {
    const program = live.newsRadio.currentProgram;
    return new MediaEventData({
      ...common,
      title: program.title,
      podcast: program.title,
      description: program.description,
      podcastEpisodeDescription: program.description,
      podcastEpisodeLength: String(program.stop.difference(program.start).inSeconds),
      contentType: 'radio',
    });
  }
  const song = live.trovixRadio.currentSong;
  const loaded = loadedStream(player, section);
  const title = loaded?.playingTitle ?? song.title;
  return new MediaEventData({
    ...common,
    title,
    podcast: title,
    podcastEpisode: title,
    podcastEpisodeLength: String((loaded?.mediaDuration ?? song.duration).inSeconds),
    contentType: 'trovix',
  });
}
