import { zorvFallbackImage } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import type { Logger } from '@lib/logging/logger';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import {
  CarPlayListPage,
  CarPlayMediaItemSection,
  CarPlayPage,
  CarPlayQueuePage,
  type CarPlayRootTemplate,
  CarPlaySection,
  CarPlayTabBarItem,
  CarPlayTabBarTemplate,
} from './carPlayTemplates';
import { MediaItem } from './mediaItem';

/** What the live items of the dashboard are addressed with. */
export interface CarPlayLiveSettings {
  /** The image service's base address, ending in "/". */
  readonly imageBaseUrl: string;
  readonly pixelRatio: number;
  /** Scheme and host of the live-stream redirect service (a build setting). */
  readonly liveStreamRedirectOrigin: string;
}

const liveStreams = [
  {
    mediaId: 'liveRadio',
    title: 'ZORV Nieuwsradio',
    path: '/api/livestream-redirect/ZORV_NIEUWSRADIO.mp3',
  },
  { mediaId: 'trovix', title: 'ZORV Trovix | Muziek', path: '/api/livestream-redirect/ZORV_TROVIX.mp3' },
] as const;

function liveItem(stream: (typeof liveStreams)[number], settings: CarPlayLiveSettings): MediaItem {
  return new MediaItem({
    mediaId: stream.mediaId,
    title: stream.title,
    sourceUrl: settings.liveStreamRedirectOrigin.replace(/\/$/, '') + stream.path,
    contentType: 'audio',
    streamType: 'live',
    duration: Duration.zero,
    station: 'ZORV',
    coverImage: zorvFallbackImage.getFullImagePath(
      'square',
      settings.imageBaseUrl,
      200,
      200,
      settings.pixelRatio,
    ),
  });
}

/**
 * The tab-bar template of the car dashboard, built afresh for every request. When a live item
 * cannot be built the failure is logged and the template holds the items made before it.
 */
export function buildCarPlayRootTemplate(settings: CarPlayLiveSettings, logger: Logger): CarPlayRootTemplate {
  const items: MediaItem[] = [];
  try {
    for (const stream of liveStreams) items.push(liveItem(stream, settings));
  } catch (error) {
    const stack = stackOf(error);
    logger.severe(`Could not get live data for CarPlay: ${describeError(error)}, ${stack}`, error, stack);
  }
  const live = new CarPlayTabBarItem(
    'Live',
    'play.circle.fill',
    new CarPlayPage(
      'list',
      new CarPlayListPage(
        'Live',
        null,
        null,
        [new CarPlaySection(new CarPlayMediaItemSection(null, items, 'replaceAll', 'nowPlaying'))],
        ['Geen items'],
      ),
    ),
  );
  const queue = new CarPlayTabBarItem(
    'Wachtrij',
    'list.bullet',
    new CarPlayPage(
      'queue',
      new CarPlayQueuePage(
        'Wachtrij',
        null,
        null,
        true,
        ['Geen items', 'Geen items in de wachtrij'],
        'nowPlaying',
      ),
    ),
  );
  return new CarPlayTabBarTemplate([live, queue]);
}
