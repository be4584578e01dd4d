/*
 * Turns the current path and the loaded item, if there is one, into the analytics record for the
 * mini player's events.
 */
import type { PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { ContentType } from '@domain/entities/analytics/contentType';
import { MediaEventData } from '@domain/entities/analytics/mediaEventData';

/** What the mini player's play and pause events report, on the page at `path`. */
export function miniPlayerEventData(path: string, playing: PlayerServiceStatePlaying | null): MediaEventData {
  // Null both when nothing is loaded and when the item has no id. Null and empty ids skip the
  // content type lookup below and report ''.
  const mediaId = playing?.mediaId ?? null;
  return new MediaEventData({
    pageSubtype: 'mini_player',
    pageType: path.split('/').at(-1) ?? '',
    path,
    podcastId: mediaId,
    podcastEpisodeId: mediaId,
    title: playing?.playingTitle,
    podcastEpisode: playing?.playingTitle,
    podcast: playing?.playingSubtitle,
    podcastEpisodeLength: playing === null ? null : String(playing.mediaDuration.inSeconds),
    playerType: 'miniPlayer',
    contentType: mediaId === null || mediaId === '' ? '' : ContentType.fromId(mediaId),
  });
}
