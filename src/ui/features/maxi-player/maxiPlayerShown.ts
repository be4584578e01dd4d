import { type PlayerServiceState, PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { ContentType } from '@domain/entities/analytics/contentType';
import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import type { MaxiPlayerStateLoaded } from './maxiPlayerCubit';

/** What the full player shows: the playback from the player state, the share address from the details. */
export interface MaxiPlayerShown {
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly isLive: boolean;
  readonly playbackState: PlaybackState;
  readonly bufferedPosition: Duration;
  readonly position: Duration;
  readonly duration: Duration;
  readonly shareUrl: string | null;
}

const nothingPlays: MaxiPlayerShown = {
  imageUrl: '',
  title: '',
  subtitle: null,
  isLive: false,
  playbackState: 'stopped',
  bufferedPosition: Duration.zero,
  position: Duration.zero,
  duration: Duration.zero,
  shareUrl: null,
};

const pageSubtype = 'maxi_player';
const pageType = 'maxi_player';

/**
 * The full player's view of the player state and the loaded details. A live stream's titles come
 * from the details, which the live data keeps current; an item on demand keeps the player's own.
 */
export function maxiPlayerShown(player: PlayerServiceState, loaded: MaxiPlayerStateLoaded): MaxiPlayerShown {
  if (!(player instanceof PlayerServiceStatePlaying)) return nothingPlays;
  return {
    imageUrl: player.imageUrl,
    title: player.isLive ? (loaded.title ?? player.playingTitle) : player.playingTitle,
    subtitle: player.isLive ? (loaded.subtitle ?? player.playingSubtitle) : player.playingSubtitle,
    isLive: player.isLive,
    playbackState: player.playbackState,
    bufferedPosition: player.bufferedPosition,
    position: player.controllerPosition,
    duration: player.mediaDuration,
    shareUrl: loaded.shareUrl,
  };
}

/** What the full player's play and pause events report, on the page at `path`. */
export function maxiPlayerEventData(
  path: string,
  player: PlayerServiceState,
  loaded: MaxiPlayerStateLoaded,
): MediaEventData {
  if (!(player instanceof PlayerServiceStatePlaying)) {
    return new MediaEventData({ pageSubtype, pageType, path, playerType: 'maxiPlayer' });
  }
  const { title, subtitle } = maxiPlayerShown(player, loaded);
  const mediaId = player.mediaId ?? '';
  return new MediaEventData({
    pageSubtype,
    pageType,
    path,
    podcastId: mediaId,
    title,
    podcastEpisode: title,
    podcast: subtitle ?? '',
    description: loaded.descriptionBody ?? '',
    podcastEpisodeDescription: loaded.descriptionBody ?? '',
    podcastEpisodeLength: String(player.mediaDuration.inSeconds),
    playerType: 'maxiPlayer',
    contentType: mediaId === '' ? '' : ContentType.fromId(mediaId),
  });
}
