import type { Podcast } from '@domain/entities/podcasts';
import { ZorvConstants } from '@startup/zorvConstants';

/** How many items each lane asks for and shows, and how many queue entries the preview takes. */
export const laneSize = 6;

/** The ids the followed lane asks for: the six followed last, the most recent first. */
export function followedLaneIds(followedIds: readonly number[]): number[] {
  return followedIds.slice(-laneSize).reverse();
}

/** The podcasts in the order of `ids`, each id once; ids the service gave nothing for are left out. */
export function orderedByIds(podcasts: readonly Podcast[], ids: readonly number[]): Podcast[] {
  return ids.flatMap((id) => podcasts.find((podcast) => podcast.id === id) ?? []);
}

/** What the tab shows of the queue. */
export type WaitlistPreview =
  | { readonly kind: 'none' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      /** The queued episodes; live streams are not counted. */
      readonly count: number;
      /** Some episodes are left out of the list. */
      readonly hasMore: boolean;
    };

/**
 * The queue preview for a queue of media ids. Its list takes the first six entries, live streams
 * among them (they keep their places but draw nothing); the count and the button go by episodes.
 */
export function waitlistPreview(waitlist: readonly string[], hasFollowedPodcasts: boolean): WaitlistPreview {
  const count = waitlist.filter((id) => !ZorvConstants.isMediaLiveStream(id)).length;
  if (count === 0) return hasFollowedPodcasts ? { kind: 'empty' } : { kind: 'none' };
  return { kind: 'list', count, hasMore: count > laneSize };
}
