import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { NotificationsService } from '@data/services/notifications/notificationsService';
import type { Logger } from '@lib/logging/logger';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** What a podcast's follow button shows, and the alert sheet was opened with. */
export interface FollowFlags {
  readonly isFollowed: boolean;
  readonly hasNotifications: boolean;
}

/** How a decision ended: done, refused (one was running), or the followed list not written. */
export type FollowOutcome = 'saved' | 'ignored' | 'notSaved';

/** The follow state the listener asked for; `alerts` null leaves the alerts alone. */
interface FollowTarget {
  readonly follow: boolean;
  readonly alerts: boolean | null;
}

/**
 * What the sheet's answer asks for, read against what the sheet was shown: a podcast not
 * followed is followed with alerts (true) or without (false); a followed one turns its alerts
 * over (true) or is unfollowed (false), its alerts switched off with it when they were on.
 */
export function followTarget(shown: FollowFlags, answer: boolean): FollowTarget {
  if (!shown.isFollowed) return { follow: true, alerts: answer };
  if (answer) return { follow: true, alerts: !shown.hasNotifications };
  return { follow: false, alerts: shown.hasNotifications ? false : null };
}

export type FollowRepository = Pick<PodcastRepository, 'isFollowing' | 'setFollowState'>;
export type FollowNotifications = Pick<NotificationsService, 'hasNotifications' | 'setNotificationsState'>;

/**
 * Turns the alert sheet's answers into calls on the followed list and the push profile, one
 * decision at a time, and reports each change it made through `apply`.
 */
export class FollowDecision {
  private running = false;

  constructor(
    private readonly repository: FollowRepository,
    private readonly notifications: FollowNotifications,
    private readonly logger: Logger,
  ) {}

  async decide(
    podcastId: number,
    shown: FollowFlags,
    answer: boolean,
    apply: (changes: Partial<FollowFlags>) => void,
  ): Promise<FollowOutcome> {
    if (this.running) return 'ignored';
    this.running = true;
    try {
      return await this.run(podcastId, followTarget(shown, answer), apply);
    } finally {
      this.running = false;
    }
  }

  private async run(
    podcastId: number,
    target: FollowTarget,
    apply: (changes: Partial<FollowFlags>) => void,
  ): Promise<FollowOutcome> {
    // Read now, not when the sheet opened: another page may have changed the list meanwhile.
    if (this.repository.isFollowing(podcastId) !== target.follow) {
      if (!(await this.repository.setFollowState(podcastId, target.follow))) {
        this.logger.severe(`Failed to store the follow state ${target.follow} of podcast ${podcastId}`);
        apply({ isFollowed: this.repository.isFollowing(podcastId) });
        return 'notSaved';
      }
    }
    apply({ isFollowed: target.follow });
    if (target.alerts === null) return 'saved';
    if (target.follow) {
      await this.notifications.setNotificationsState(podcastId, target.alerts);
      apply({ hasNotifications: target.alerts });
      return 'saved';
    }
    await this.switchOffAfterUnfollow(podcastId, apply);
    return 'saved';
  }

  /** The unfollow stays; alerts that could not be switched off show as they are stored. */
  private async switchOffAfterUnfollow(
    podcastId: number,
    apply: (changes: Partial<FollowFlags>) => void,
  ): Promise<void> {
    try {
      await this.notifications.setNotificationsState(podcastId, false);
      apply({ hasNotifications: false });
    } catch (error) {
      this.logger.severe(
        `Failed to switch off the alerts of unfollowed podcast ${podcastId}. ${describeError(error)}, ${stackOf(error) ?? 'null'}`,
        error,
        stackOf(error),
      );
      apply({ hasNotifications: (await this.notifications.hasNotifications(podcastId)) ?? false });
    }
  }
}
