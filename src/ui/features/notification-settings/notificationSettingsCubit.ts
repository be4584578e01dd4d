import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { NotificationsService } from '@data/services/notifications/notificationsService';
import type { Podcast } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';

export const notificationSettingsPageSize = 20;

/** One followed podcast with its alert choice. */
export class PodcastNotification extends ValueRecord {
  constructor(
    readonly podcast: Podcast,
    readonly isActive: boolean,
  ) {
    super();
  }
}
describeRecord(PodcastNotification, 'PodcastNotification', {
  podcast: recordField<Podcast>(),
  isActive: boolField,
});

/** Before and during the first load. */
export class NotificationsSettingsStateLoading extends ValueRecord {
  static readonly instance = new NotificationsSettingsStateLoading();
}
describeRecord(NotificationsSettingsStateLoading, 'NotificationsSettingsStateLoading', {});

interface NotificationsSettingsStateLoadedFields {
  /** In display order, one entry per podcast. */
  readonly podcastNotifications: readonly PodcastNotification[];
  readonly hasMore: boolean;
  readonly isLoadingNewPage: boolean;
  /** The last page loaded, counting from 0. */
  readonly page: number;
}

export class NotificationsSettingsStateLoaded
  extends ValueRecord
  implements NotificationsSettingsStateLoadedFields
{
  readonly podcastNotifications!: readonly PodcastNotification[];
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;
  readonly page!: number;

  constructor(fields: NotificationsSettingsStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<NotificationsSettingsStateLoadedFields>): NotificationsSettingsStateLoaded {
    return new NotificationsSettingsStateLoaded({ ...this, ...changes });
  }
}
describeRecord(NotificationsSettingsStateLoaded, 'NotificationsSettingsStateLoaded', {
  podcastNotifications: listField(recordField<PodcastNotification>()),
  hasMore: boolField,
  isLoadingNewPage: boolField,
  page: numberField,
});

/** A load failed; final for this visit. */
export class NotificationsSettingsStateError extends ValueRecord {
  static readonly instance = new NotificationsSettingsStateError();
}
describeRecord(NotificationsSettingsStateError, 'NotificationsSettingsStateError', {});

export type NotificationsSettingsState =
  NotificationsSettingsStateLoading | NotificationsSettingsStateLoaded | NotificationsSettingsStateError;

export type PodcastAlerts = Pick<
  NotificationsService,
  'getFollowedPodcastNotificationStatuses' | 'setNotificationsState'
>;
export type FollowedPodcasts = Pick<
  PodcastRepository,
  'getSavedFollowedPodcasts' | 'getFollowedPodcastsData'
>;

/** This page's entries after the ones shown: a podcast shown already keeps its place and takes the new choice. */
function merged(
  shown: readonly PodcastNotification[],
  page: readonly PodcastNotification[],
): PodcastNotification[] {
  const byId = new Map(shown.map((entry) => [entry.podcast.id, entry]));
  for (const entry of page) byId.set(entry.podcast.id, entry);
  return [...byId.values()];
}

/**
 * The notification settings page's holder: the followed podcasts that have an alert choice in
 * the push profile, page by page, and the changes of those choices.
 */
export class NotificationSettingsCubit extends Cubit<NotificationsSettingsState> {
  private readonly logger = Logger.named('NotificationSettingsCubit');
  private readonly debouncer = new DebounceHelper(500);
  /** The followed podcasts' alert choices, in the push profile's order; every page is read from these. */
  private followedPodcastsNotificationStatuses: ReadonlyMap<number, boolean> = new Map();

  constructor(
    private readonly notifications: PodcastAlerts,
    private readonly repository: FollowedPodcasts,
  ) {
    super(NotificationsSettingsStateLoading.instance);
    setTimeout(() => void this.init(), 0);
  }

  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore(): void {
    const state = this.state;
    if (!(state instanceof NotificationsSettingsStateLoaded) || state.isLoadingNewPage || !state.hasMore) {
      return;
    }
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    const page = state.page + 1;
    this.debouncer.run(() => void this.loadPage(page));
  }

  /** Writes one podcast's alert choice, then shows it; nothing at all unless the list is loaded. */
  async updatePodcastNotifications(podcast: Podcast, isActive: boolean): Promise<void> {
    if (!(this.state instanceof NotificationsSettingsStateLoaded)) return;
    await this.notifications.setNotificationsState(podcast.id, isActive);
    // Later pages take their choices from here, so they must not bring back the old one.
    this.followedPodcastsNotificationStatuses = new Map(this.followedPodcastsNotificationStatuses).set(
      podcast.id,
      isActive,
    );
    const current = this.state;
    if (!(current instanceof NotificationsSettingsStateLoaded)) return;
    this.emit(
      current.copyWith({
        podcastNotifications: current.podcastNotifications.map((entry) =>
          entry.podcast.id === podcast.id ? new PodcastNotification(entry.podcast, isActive) : entry,
        ),
      }),
    );
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }

  private async init(): Promise<void> {
    if (this.isClosed) return;
    try {
      const followed = new Set(this.repository.getSavedFollowedPodcasts());
      if (followed.size > 0) {
        const statuses = await this.notifications.getFollowedPodcastNotificationStatuses();
        this.followedPodcastsNotificationStatuses = new Map(
          [...statuses].filter(([podcastId]) => followed.has(podcastId)),
        );
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    if (this.followedPodcastsNotificationStatuses.size > 0) await this.loadPage(0);
    else {
      this.emit(
        new NotificationsSettingsStateLoaded({
          podcastNotifications: [],
          hasMore: false,
          isLoadingNewPage: false,
          page: 0,
        }),
      );
    }
  }

  private async loadPage(page: number): Promise<void> {
    const statuses = this.followedPodcastsNotificationStatuses;
    try {
      const podcasts = await this.repository.getFollowedPodcastsData(
        [...statuses.keys()],
        page,
        notificationSettingsPageSize,
      );
      const entries = podcasts.map((podcast) => {
        const isActive = statuses.get(podcast.id);
        if (isActive === undefined) throw new Error(`Podcast ${podcast.id} has no alert choice`);
        return new PodcastNotification(podcast, isActive);
      });
      const current = this.state;
      const shown = current instanceof NotificationsSettingsStateLoaded ? current.podcastNotifications : [];
      const podcastNotifications = merged(shown, entries);
      this.emit(
        new NotificationsSettingsStateLoaded({
          podcastNotifications,
          // A short page is the last one, even when podcasts the API no longer knows are missing.
          hasMore:
            podcasts.length >= notificationSettingsPageSize && podcastNotifications.length < statuses.size,
          isLoadingNewPage: false,
          page,
        }),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const stack = stackOf(error);
    this.logger.severe(
      `Failed to get followed podcasts notifications state. ${describeError(error)}, ${stack ?? 'null'}`,
      error,
      stack,
    );
    this.emit(NotificationsSettingsStateError.instance);
  }
}
