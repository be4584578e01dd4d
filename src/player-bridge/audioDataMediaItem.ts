/*
 * Converts a media record into the native player's item, copying most fields and narrowing two.
 */
import type { AudioData } from '@domain/entities/audioData';

import { MediaItem } from './mediaItem';

/** The item the native player gets for a media record. */
export function toMediaItem(record: AudioData): MediaItem {
  // Any content type other than 'audio' becomes 'video', and any stream type other than 'live'
  // becomes 'onDemand'.
  return new MediaItem({
    mediaId: record.id,
    contentType: record.contentType === 'audio' ? 'audio' : 'video',
    streamType: record.streamType === 'live' ? 'live' : 'onDemand',
    sourceUrl: record.sourceUrl,
    duration: record.duration,
    title: record.title,
    albumTitle: record.parentMediaTitle,
    artist: record.artist,
    subtitle: record.subtitle,
    station: record.station,
    description: record.description,
    coverImage: record.coverImage,
  });
}
