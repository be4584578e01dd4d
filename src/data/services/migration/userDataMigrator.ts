import type { PodcastRepository } from '@data/repositories/podcastRepository';
import { followedPodcastsKey } from '@data/repositories/podcastRepository';
import { getIntList, setIntList } from '@data/repositories/preferenceLists';
import type { NotificationsService } from '@data/services/notifications/notificationsService';
import { Logger } from '@lib/logging/logger';
import { PlatformException } from '@platform/channels/codecValue';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import type { MigrationHost } from '@platform/migration/migrationHost';
import { platformMigrationHost } from '@platform/migration/platformMigrationHost';
import type { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';

import { fetchMigrationTransport, type MigrationTransport } from './migrationTransport';
import { OldPushService } from './oldPushService';
import { channelNameOf, isPodcastChannel, podcastSlugsOf, type OldSubscription } from './oldSubscription';
import { PodcastIdsApi } from './podcastIdsApi';
import { retryWithBackoff, systemRetryTiming, type RetryTiming } from './retryWithBackoff';
import { unsubscribeFromChannels, type ConsoleLine } from './unsubscribeFromChannels';

export const migratedKey = 'ZORV_IS_MIGRATED';
export const podcastsWithAlertsKey = 'ZORV_PODCASTS_WITH_ALERTS';

const readAttempts = 4;

/** Where the previous app's push-subscription service is. */
export interface OldPushServiceAddress {
  readonly baseUrl: string;
  /** The one origin that may be reached over plain http: the demo server of development builds. */
  readonly plainHttpOrigin: string | null;
}

/** What tests replace; each has the platform's default. */
export interface MigrationSeams {
  readonly host?: MigrationHost;
  readonly transport?: MigrationTransport;
  readonly timing?: RetryTiming;
  readonly consoleLine?: ConsoleLine;
}

/** A step whose podcasts could not be translated is run again at the next start. */
type StepOutcome = 'done' | 'retryLater';

/** The ids of `first` in order without repeats, then those of `second` not yet present. */
const unionOf = (first: readonly number[], second: readonly number[]): number[] => [
  ...new Set([...first, ...second]),
];

/**
 * Carries the previous app's followed podcasts, podcast alerts and urgent-news choice over, once
 * per installation. Old subscriptions are deleted only after their podcasts are stored, so a
 * failed translation loses no follow: the migration then stays open for the next start.
 */
export class UserDataMigrator {
  private readonly logger = Logger.named('MigrationService');
  private readonly host: MigrationHost;
  private readonly transport: MigrationTransport;
  private readonly timing: RetryTiming;
  private readonly consoleLine: ConsoleLine;
  private readonly oldPushService: OldPushService;
  private readonly podcastIdsApi: PodcastIdsApi;

  constructor(
    /** The production content API's base address, ending in "/zorv/app/". */
    contentBaseUrl: string,
    private readonly notificationsService: Pick<
      NotificationsService,
      'setNotificationsState' | 'updateActiveUrgentNews'
    >,
    private readonly podcastRepository: Pick<PodcastRepository, 'setFollowedPodcasts'>,
    private readonly preferences: ObservablePreferencesStore,
    private readonly oldPushServiceAddress: OldPushServiceAddress,
    seams: MigrationSeams = {},
  ) {
    this.host = seams.host ?? platformMigrationHost();
    this.transport = seams.transport ?? fetchMigrationTransport();
    this.timing = seams.timing ?? systemRetryTiming;
    this.consoleLine = seams.consoleLine ?? ((line) => console.log(line));
    this.oldPushService = this.newOldPushService();
    this.podcastIdsApi = new PodcastIdsApi(contentBaseUrl, this.transport);
  }

  /** Never fails; returns once the flag is written, without waiting for old subscriptions' deletion. */
  async migrate(): Promise<void> {
    let migrated: boolean | null;
    try {
      migrated = this.preferences.getBool(migratedKey);
    } catch (error) {
      this.logger.warning(
        `Could not read the migration flag, migration skipped: ${describeError(error)}`,
        error,
      );
      return;
    }
    if (migrated === true) {
      this.logger.info('Migration was already done, skipping migration step.');
      return;
    }
    this.logger.info('User not migrated yet, starting migration...');
    const followed = await this.migrateFollowedPodcasts().catch((error: unknown): StepOutcome => {
      this.logger.warning(`Failed to migrate followed podcasts: ${describeError(error)}`, error);
      return 'done';
    });
    const alerts = await this.migrateAlerts().catch((error: unknown): StepOutcome => {
      this.logger.warning(`Failed to migrate followed podcasts with alerts: ${describeError(error)}`, error);
      return 'done';
    });
    if (followed === 'retryLater' || alerts === 'retryLater') {
      this.logger.info('Migration not completed, it runs again at the next start.');
      return;
    }
    await this.writeFlag(true);
    this.logger.info('Migration completed!');
  }

  /** The podcast ids of the slugs; the empty list when they cannot be translated. */
  async getFollowedPodcastsWithSlugs(slugs: readonly string[]): Promise<number[]> {
    return (await this.translate(slugs)) ?? [];
  }

  /** The token's old subscriptions, each with its channel name; fails after its last attempt. */
  getPodcastsFromAPI(token: string): Promise<OldSubscription[]> {
    return retryWithBackoff(
      () => this.oldPushService.subscriptions(token),
      readAttempts,
      (error) => this.logger.severe(`Retrying migration API call due to error: ${describeError(error)}`),
      this.timing,
    );
  }

  /** Hands every alert change to the push service at once and waits for all. */
  async setNotificationsState(podcastIds: readonly number[], enabled: boolean): Promise<void> {
    await Promise.all(podcastIds.map((id) => this.notificationsService.setNotificationsState(id, enabled)));
  }

  private async migrateFollowedPodcasts(): Promise<StepOutcome> {
    const token = await this.host.getNotificationToken();
    if (token === null) {
      this.logger.info('Notification token not found! Skipping migration of followed podcasts');
      return 'done';
    }
    await this.writeFlag(false);
    const subscriptions = await this.getPodcastsFromAPI(token);
    if (subscriptions.length === 0) return 'done';
    const translated = await this.translate(subscriptions.map(({ name }) => name));
    // Nothing is stored or deleted: the old subscriptions are what the next start migrates.
    if (translated === null) return 'retryLater';
    const union = unionOf(translated, await getIntList(this.preferences, followedPodcastsKey));
    await this.podcastRepository.setFollowedPodcasts(union);
    await this.setNotificationsState(union, false);
    this.logger.info(
      `${translated.length} native followed podcasts retrieved, ${union.length} podcasts in total.`,
    );
    // Its own client, sharing only the token and the subscriptions; not awaited.
    void unsubscribeFromChannels(
      this.newOldPushService(),
      token,
      subscriptions,
      this.timing,
      this.consoleLine,
    );
    return 'done';
  }

  private async migrateAlerts(): Promise<StepOutcome> {
    let breakingNews: boolean;
    try {
      breakingNews = await this.host.getBreakingNewsStatus();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.info(
        `Could not migrate user due to a platform exception, urgent news are activated regardless: ${describeError(error)}`,
      );
      await this.notificationsService.updateActiveUrgentNews(true);
      return 'done';
    }
    await this.notificationsService.updateActiveUrgentNews(breakingNews);
    this.logger.info(`is Breaking news active: ${breakingNews}`);
    // A failure from here on leaves urgent news as the previous app had it.
    const names = (await this.host.getFollowedPodcastsWithAlerts())
      .filter((channelId): channelId is string => channelId !== null && isPodcastChannel(channelId))
      .map(channelNameOf);
    if (names.length === 0) {
      this.logger.info('No podcasts with alerts found! Skipping migration of followed podcasts with alerts');
      return 'done';
    }
    const translated = await this.translate(names);
    if (translated === null) return 'retryLater';
    const union = unionOf(translated, await getIntList(this.preferences, podcastsWithAlertsKey));
    await setIntList(this.preferences, podcastsWithAlertsKey, union);
    await this.setNotificationsState(union, true);
    this.logger.info(`Podcast with alerts migrated: {${union.join(', ')}}`);
    return 'done';
  }

  /** The ids of the names that can be slugs; null when the translation failed. */
  private async translate(names: readonly string[]): Promise<number[] | null> {
    const slugs = podcastSlugsOf(names);
    if (slugs.length === 0) return [];
    try {
      return await retryWithBackoff(
        () => this.podcastIdsApi.idsForSlugs(slugs),
        readAttempts,
        (error) =>
          this.logger.severe(
            `Retrying followed podcasts migration API call due to error translating slugs to IDs: ${describeError(error)}`,
          ),
        this.timing,
      );
    } catch (error) {
      this.logger.severe(
        `Error occurred while getting podcast IDs for migration: ${describeError(error)}`,
        error,
        stackOf(error),
      );
      return null;
    }
  }

  /** A failed write is logged only: start-up goes on, and the next start reads the flag again. */
  private async writeFlag(value: boolean): Promise<void> {
    try {
      if (!(await this.preferences.setBool(migratedKey, value))) {
        this.logger.warning('Could not write the migration flag');
      }
    } catch (error) {
      this.logger.warning(`Could not write the migration flag: ${describeError(error)}`, error);
    }
  }

  private newOldPushService(): OldPushService {
    const { baseUrl, plainHttpOrigin } = this.oldPushServiceAddress;
    return new OldPushService(baseUrl, this.transport, plainHttpOrigin);
  }
}
