import { Duration } from '@lib/dates';
import { MediaItem } from './mediaItem';

/** The id of the top of the media tree that the car dashboard browses. */
export const mediaBrowserRootId = 'libraryRootId';

/** The one folder at the top of the media tree. */
export const podcastsFolderItem = new MediaItem({
  mediaId: 'podcasts',
  title: 'Podcasts',
  sourceUrl: '',
  contentType: 'audio',
  streamType: 'onDemand',
  duration: Duration.zero,
});
