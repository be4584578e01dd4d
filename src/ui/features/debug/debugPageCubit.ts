import { followedPodcastsKey } from '@data/repositories/podcastRepository';
import { getIntList } from '@data/repositories/preferenceLists';
import type { AnalyticsService } from '@data/services/analytics/analyticsService';
import type { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import { migratedKey, podcastsWithAlertsKey } from '@data/services/migration/userDataMigrator';
import { AnalyticsMixin } from '@domain/entities/analytics/analyticsMixin';
import type { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { AppFlavor } from '@domain/entities/appFlavor';
import type { Version } from '@domain/entities/version';
import {
  boolField,
  describeRecord,
  type FieldCodec,
  hashText,
  listField,
  numberField,
  optionalField,
  textField,
  ValueRecord,
} from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import type { PreferencesStore } from '@platform/preferences/preferencesStore';
import type { PushInstallation } from '@platform/push/push';

/** The article the test card opens. */
export const debugArticle = {
  id: '10204343',
  title: 'Artikel met alle content elementen',
} as const;

/** Versions are the same only as the same object. */
const versionField: FieldCodec<Version> = {
  equals: (a, b) => a === b,
  hash: (version) => hashText(version.toString()),
  text: (version) => version.toString(),
};

/** Before the app version is known. */
export class DebugPageStateInitial extends ValueRecord {
  static readonly instance = new DebugPageStateInitial();
}
describeRecord(DebugPageStateInitial, 'DebugPageStateInitial', {});

export interface DebugPageStateFields {
  /** The version the compatibility check uses. */
  readonly version: Version;
  readonly metaAnonymousId: string | null;
  readonly followedPodcasts: readonly number[];
  readonly podcastsWithAlerts: readonly number[];
  readonly isMigrated: boolean;
  readonly batchInstallationId: string | null;
  /** The registered flavour is the development one; null until known. */
  readonly isDev: boolean | null;
}

/**
 * Changes for `copyWith`: an absent or null list or flag keeps the current one, while an optional
 * field that is named clears it when its value is absent.
 */
export interface DebugPageStateChanges {
  readonly version?: Version;
  readonly metaAnonymousId?: string | null;
  readonly followedPodcasts?: readonly number[] | null;
  readonly podcastsWithAlerts?: readonly number[] | null;
  readonly isMigrated?: boolean | null;
  readonly batchInstallationId?: string | null;
  readonly isDev?: boolean | null;
}

type ClearableKey = 'metaAnonymousId' | 'batchInstallationId' | 'isDev';

function clearable<K extends ClearableKey>(
  changes: DebugPageStateChanges,
  key: K,
  current: DebugPageStateFields[K],
): DebugPageStateFields[K] {
  return key in changes ? ((changes[key] ?? null) as DebugPageStateFields[K]) : current;
}

/** What the debug page shows once the app version is known. */
export class DebugPageStateLoaded extends ValueRecord implements DebugPageStateFields {
  readonly version: Version;
  readonly metaAnonymousId: string | null;
  readonly followedPodcasts: readonly number[];
  readonly podcastsWithAlerts: readonly number[];
  readonly isMigrated: boolean;
  readonly batchInstallationId: string | null;
  readonly isDev: boolean | null;

  /** Fields left out are empty lists, false and absent. */
  constructor(fields: Pick<DebugPageStateFields, 'version'> & Partial<DebugPageStateFields>) {
    super();
    this.version = fields.version;
    this.metaAnonymousId = fields.metaAnonymousId ?? null;
    this.followedPodcasts = fields.followedPodcasts ?? [];
    this.podcastsWithAlerts = fields.podcastsWithAlerts ?? [];
    this.isMigrated = fields.isMigrated ?? false;
    this.batchInstallationId = fields.batchInstallationId ?? null;
    this.isDev = fields.isDev ?? null;
  }

  copyWith(changes: DebugPageStateChanges): DebugPageStateLoaded {
    return new DebugPageStateLoaded({
      version: changes.version ?? this.version,
      metaAnonymousId: clearable(changes, 'metaAnonymousId', this.metaAnonymousId),
      followedPodcasts: changes.followedPodcasts ?? this.followedPodcasts,
      podcastsWithAlerts: changes.podcastsWithAlerts ?? this.podcastsWithAlerts,
      isMigrated: changes.isMigrated ?? this.isMigrated,
      batchInstallationId: clearable(changes, 'batchInstallationId', this.batchInstallationId),
      isDev: clearable(changes, 'isDev', this.isDev),
    });
  }
}
describeRecord(DebugPageStateLoaded, 'DebugPageStateLoaded', {
  version: versionField,
  metaAnonymousId: optionalField(textField),
  followedPodcasts: listField(numberField),
  podcastsWithAlerts: listField(numberField),
  isMigrated: boolField,
  batchInstallationId: optionalField(textField),
  isDev: optionalField(boolField),
});

export type DebugPageState = DebugPageStateInitial | DebugPageStateLoaded;

/**
 * The debug page's holder: the version the compatibility check uses, the installation's ids and
 * what the migration from the previous app left behind. A new version starts from a fresh state;
 * the ids and stored values are read once, on top of the first one.
 */
export class DebugPageCubit extends Cubit<DebugPageState> {
  constructor(
    private readonly analytics: Pick<AnalyticsService, 'metaAnonymousId' | 'trackEvent'>,
    private readonly flavor: Pick<AppFlavor, 'isDev'>,
    private readonly compatibility: Pick<CompatibilityService, 'appVersion' | 'overrideVersion'>,
    private readonly preferences: PreferencesStore,
    private readonly push: PushInstallation,
  ) {
    super(DebugPageStateInitial.instance);
    // A failure here, such as no version known yet, is the app-wide handler's.
    setTimeout(() => void this.init(), 0);
  }

  /** Fails with a format error, changing nothing, when the text is no version. */
  async overrideAppVersion(versionName: string): Promise<void> {
    await this.compatibility.overrideVersion(versionName);
  }

  async trackArticleClickEvent(positionalData: PositionalAnalyticsData): Promise<void> {
    AnalyticsMixin.trackArticleClickAnalyticsEvent(this.analytics, {
      articleId: debugArticle.id,
      articleTitle: debugArticle.title,
      positionalData,
    });
  }

  private async init(): Promise<void> {
    if (this.isClosed) return;
    this.own(
      this.compatibility.appVersion.subscribe((version) => this.emit(new DebugPageStateLoaded({ version }))),
    );
    const metaAnonymousId = await this.analytics.metaAnonymousId();
    const followedPodcasts = getIntList(this.preferences, followedPodcastsKey);
    const podcastsWithAlerts = getIntList(this.preferences, podcastsWithAlertsKey);
    const isMigrated = this.preferences.getBool(migratedKey);
    const batchInstallationId = await this.push.installationId();
    if (this.isClosed) return;
    const state = this.state;
    if (!(state instanceof DebugPageStateLoaded)) {
      throw new Error('The debug page has no app version to show the stored values with');
    }
    this.emit(
      state.copyWith({
        metaAnonymousId,
        followedPodcasts,
        podcastsWithAlerts,
        isMigrated,
        batchInstallationId,
        isDev: this.flavor.isDev,
      }),
    );
  }
}
