import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { ContentType } from '@domain/entities/analytics/contentType';
import type { AudioData } from '@domain/entities/audioData';
import { ZorvConstants } from '@startup/zorvConstants';

/**
 * One key per queue entry: the prefix and the id, and for an id queued again the how-manieth
 * time it comes, so that every entry keeps a key of its own and its view stays with it.
 */
export function entryKeys(ids: readonly string[], prefix: string): readonly string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? `${prefix}${id}` : `${prefix}${id}#${before + 1}`;
  });
}

/** Whether the queue holds anything to show: live streams keep their places but show nothing. */
export const hasShownEntries = (ids: readonly string[]): boolean =>
  ids.some((id) => !ZorvConstants.isMediaLiveStream(id));

/** What a play or pause from a queue entry reports. */
export const waitlistEventData = (audioData: AudioData, path: string): MediaEventData =>
  audioData.getMediaEventData(ContentType.fromId(audioData.id), 'queue', 'my_podcasts', path, 'waitlist');
