import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { AudioData } from '@domain/entities/audioData';

/** What a play or pause on a card reports: a podcast listen on the newest-episodes overview or the my-podcasts tab. */
export function showcaseEventData(audioData: AudioData, path: string): MediaEventData {
  const lastSegment = path
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  const pageSubtype = lastSegment === 'podcastEpisodesOverview' ? 'episodes_overview' : 'my_podcast';
  return audioData.getMediaEventData('podcast', pageSubtype, 'podcasts', path, 'podcastListen');
}
