import type { CarPlayRootTemplate } from './carPlayTemplates';
import type { MediaItem } from './mediaItem';

/** Where the bridge takes its answers to the native player's media requests from. */
export interface KelmoPlayerMediaStoreInterface {
  /** The items of the ids, in their order. */
  getMediaItems(mediaIds: readonly string[]): Promise<readonly MediaItem[]>;
  getMediaItem(mediaId: string): Promise<MediaItem>;
  searchForMediaItem(query: string): Promise<MediaItem | null>;
  searchForMediaItems(query: string): Promise<readonly MediaItem[]>;
  getCarPlayRootTemplate(): Promise<CarPlayRootTemplate>;
}
