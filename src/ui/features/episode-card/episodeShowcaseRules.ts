import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { AudioData } from '@domain/entities/audioData';

/** The largest text scale the card grows with; beyond it the lane would not fit a card. */
export const maxShowcaseScale = 1.75;

/** The card's scale for the device's text scale. */
export const showcaseScale = (textScaleFactor: number): number => Math.min(textScaleFactor, maxShowcaseScale);

/** What a play or pause on a card reports: a podcast listen on the newest-episodes overview or the my-podcasts tab. */
export function showcaseEventData(audioData: AudioData, path: string): MediaEventData {
  const lastSegment = path
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  const pageSubtype = lastSegment === 'podcastEpisodesOverview' ? 'episodes_overview' : 'my_podcast';
  return audioData.getMediaEventData('podcast', pageSubtype, 'podcasts', path, 'podcastListen');
}
