/*
 * Builds the app's long-lived objects and puts them in the shared registry, from which screens and
 * later steps fetch them by class. Preferences come first, then data services, then the feature
 * registrations, and each phase looks up what the previous ones left behind. Within the data phase
 * the order of statements matters just as much, because constructors receive their collaborators
 * through immediate lookups. Moving a registration below its first lookup breaks the start.
 */
import { ZorvClient } from '@data/api/zorvClient';
import { createLocalObjectStore } from '@data/db/localObjectStore';
import { openAppFileSystem } from '@data/db/store/files/appByteFileSystem';
import { AudioRepository } from '@data/repositories/audioRepository';
import { NewsRepository } from '@data/repositories/newsRepository';
import { PodcastRepository } from '@data/repositories/podcastRepository';
import {
  initialiseCrashAndAnalyticsBackend,
  registerCrashReporting,
} from '@data/services/crashReportingRegistration';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ComscoreTracker } from '@data/services/analytics/comscoreTracker';
import { FirebaseAnalyticsTracker } from '@data/services/analytics/firebaseAnalyticsTracker';
import { MetaTracker } from '@data/services/analytics/metaTracker';
import { PlayerService } from '@data/services/player/playerService';
import { RefreshService } from '@data/services/refreshService';
import { PrivacyService } from '@data/services/consent/privacyService';
import { ErrorReportService } from '@data/services/errorReportService';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import { UserDataMigrator } from '@data/services/migration/userDataMigrator';
import { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import { buildSettings } from './buildSettings';
import { AppFlavor } from '@domain/entities/appFlavor';
import { Logger } from '@lib/logging/logger';
import { KelmoPlayer } from '@player-bridge/kelmoPlayer';
import { KelmoPlayerChannelPlatform } from '@player-bridge/kelmoPlayerChannelPlatform';
import { appStateEvents } from '@platform/app-state/appStateEvents';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import { PreferencesStore } from '@platform/preferences/preferencesStore';
import { registerArticleFeatures } from '@ui/features/article/registerArticleFeatures';
import { registerAudioFragmentFeatures } from '@ui/features/audio-fragment/registerAudioFragmentFeatures';
import { registerEmbedFeatures } from '@ui/features/embeds/registerEmbedFeatures';
import { registerEpisodeDetailFeatures } from '@ui/features/episode-detail/registerEpisodeDetailFeatures';
import { registerEpisodeRowFeatures } from '@ui/features/episode-row/registerEpisodeRowFeatures';
import { registerNewsFeatures, registerNewsSectionFeatures } from '@ui/features/news/registerNewsFeatures';
import { buildSharedPlayerCubit, registerPlayerFeatures } from '@ui/features/player/registerPlayerFeatures';
import { registerPodcastDetailFeatures } from '@ui/features/podcast-detail/registerPodcastDetailFeatures';
import { registerEpisodeCardFeatures } from '@ui/features/episode-card/registerEpisodeCardFeatures';
import { registerWaitlistFeatures } from '@ui/features/waitlist/registerWaitlistFeatures';
import { registerMyPodcastsFeatures } from '@ui/features/my-podcasts/registerMyPodcastsFeatures';
import {
  registerEpisodesOverviewFeatures,
  registerFollowedPodcastsOverviewFeatures,
} from '@ui/features/podcast-overviews/registerPodcastOverviewsFeatures';
import { registerPodcastSearchFeatures } from '@ui/features/podcast-search/registerPodcastSearchFeatures';
import { registerAllPodcastsFeatures } from '@ui/features/all-podcasts/registerAllPodcastsFeatures';
import { registerPodcastCategoryFeatures } from '@ui/features/podcast-category/registerPodcastCategoryFeatures';
import { registerSettingsFeatures } from '@ui/features/settings/registerSettingsFeatures';
import { registerNotificationSettingsFeatures } from '@ui/features/notification-settings/registerNotificationSettingsFeatures';
import { registerDebugFeatures } from '@ui/features/debug/registerDebugFeatures';
import { registerVideoFeatures } from '@ui/features/video/registerVideoFeatures';
import { devicePixelRatio } from './devicePixelRatio';
import { sl } from './serviceLocator';

/** Fills the registry in its fixed phases; later steps are built from earlier ones. */
export const ZorvServiceLocator = {
  // Kept apart from registerDependencies so that initApp can install the splash root between the
  // two. It must complete first: the data phase looks up both stores.
  async registerInitialDependencies(): Promise<void> {
    const preferences = await PreferencesStore.load();
    // Built on the store just loaded, so both registry keys lead back to the same PreferencesStore
    // instance.
    const observable = new ObservablePreferencesStore(preferences);
    sl.registerSingleton(PreferencesStore, preferences);
    sl.registerSingleton(ObservablePreferencesStore, observable);
  },

  // Runs while the splash is on screen. The phases are awaited one by one; starting them together
  // would let the feature registrations run before the services they may look up.
  async registerDependencies(): Promise<void> {
    await registerDataDependencies();
    await registerCoreDependencies();
    await registerUIDependencies();
  },
};

/**
 * Objects that others need before their own registration are held in local variables and
 * registered further down. When adding a service, place it after everything its constructor
 * fetches with sl.get.
 */
async function registerDataDependencies(): Promise<void> {
  // The object store and its path come from the same call and both go to the AudioRepository, so
  // they belong together.
  const { objectStore, storePath } = createLocalObjectStore(await openAppFileSystem());
  const flavor = AppFlavor.prod({
    contentOrigin: buildSettings.prodContentOrigin,
    imageBaseUrl: buildSettings.prodImageBaseUrl,
    videoPlayerOrigin: buildSettings.videoPlayerOrigin,
    videoThumbnailOrigin: buildSettings.videoThumbnailOrigin,
  });
  // Registered early because later code reads it back: the refresh interval below, and the image
  // base URL in ZorvApp.
  sl.registerSingleton(AppFlavor, flavor);
  // Awaited before crash reporting is registered and before the analytics trackers are
  // constructed.
  await initialiseCrashAndAnalyticsBackend();
  // From here on every severe log record of the later steps reaches the crash reporter.
  await registerCrashReporting(sl);

  // One client serves the compatibility check and the podcast, audio and news repositories. Its
  // base URL is not among the origins passed to AppFlavor.prod above; it is read from the flavor
  // itself.
  sl.registerSingleton(ZorvClient, new ZorvClient(flavor.apiBaseUrl));
  sl.registerSingleton(CompatibilityService, new CompatibilityService(sl.get(ZorvClient)));
  // Registered ahead of the migrator, which takes this repository as the target side of its work
  // together with the notifications service.
  sl.registerSingleton(
    PodcastRepository,
    new PodcastRepository(sl.get(ZorvClient), sl.get(PreferencesStore)),
  );
  // Asks for permission to notify after a zero delay, at every start.
  sl.registerSingleton(NotificationsService, new NotificationsService());
  // The one-time move of the previous app's follows and alerts; the migrator is dropped after.
  await new UserDataMigrator(
    flavor.apiBaseUrl,
    sl.get(NotificationsService),
    sl.get(PodcastRepository),
    sl.get(ObservablePreferencesStore),
    { baseUrl: buildSettings.oldPushServiceOrigin, plainHttpOrigin: buildSettings.plainHttpOrigin },
  ).migrate();

  // Built after the migration has been awaited. It stays a local until its init has finished, so
  // the registry does not offer a repository that is still initialising.
  const audioRepository = new AudioRepository(
    sl.get(ZorvClient),
    storePath,
    flavor.imageBaseUrl,
    devicePixelRatio(),
    objectStore,
    buildSettings.liveStreamRedirectOrigin,
  );
  await audioRepository.init();
  // The player reaches audio data through the initialised repository. It is not registered;
  // PlayerService below receives it directly.
  const kelmoPlayer = new KelmoPlayer(new KelmoPlayerChannelPlatform(audioRepository));

  const newsRepository = new NewsRepository(sl.get(ZorvClient), Logger.named('NewsRepository'));
  sl.registerSingleton(AudioRepository, audioRepository);
  sl.registerSingleton(NewsRepository, newsRepository);

  // Kept in a local because PlayerService takes it before it is registered. The same instance is
  // registered afterwards, so the player and the code that looks it up report through one service.
  const analyticsService = new AnalyticsService(
    new FirebaseAnalyticsTracker(),
    new ComscoreTracker(),
    new MetaTracker(),
  );
  // Shared in the same way: PlayerService and the registry must hold this one instance, or
  // refreshes seen by one would be unknown to the other.
  const refreshService = new RefreshService(sl.get(AppFlavor).refreshInterval);
  // Takes the audio repository from the registry, so it has to stay below that registration.
  const playerService = new PlayerService(
    kelmoPlayer,
    sl.get(AudioRepository),
    analyticsService,
    refreshService,
    appStateEvents(),
  );
  sl.registerSingleton(AnalyticsService, analyticsService);
  sl.registerSingleton(PlayerService, playerService);
  sl.registerSingleton(RefreshService, refreshService);
  // Last because it needs three earlier services. ErrorReportService has no registerSingleton call
  // in this function, so an earlier step must have supplied it by now.
  sl.registerSingleton(
    PrivacyService,
    new PrivacyService(sl.get(AnalyticsService), sl.get(NotificationsService), sl.get(ErrorReportService)),
  );
  // Holds back the feature phase until the registry reports that its entries are ready.
  await sl.allReady();
}

async function registerCoreDependencies(): Promise<void> {}

async function registerUIDependencies(): Promise<void> {
  // Built once, before the feature registrations, so it can draw only on what the data phase
  // registered and not on the factories below.
  const playerCubit = buildSharedPlayerCubit(sl, devicePixelRatio());
  // The factories in the registry's fixed order.
  registerNewsFeatures(sl);
  registerAllPodcastsFeatures(sl);
  registerWaitlistFeatures(sl);
  registerNotificationSettingsFeatures(sl);
  registerSettingsFeatures(sl);
  registerMyPodcastsFeatures(sl);
  registerFollowedPodcastsOverviewFeatures(sl);
  registerPodcastSearchFeatures(sl);
  // Embeds also need values from the build settings, which are not in the registry and are
  // therefore passed along.
  registerEmbedFeatures(sl, buildSettings);
  registerVideoFeatures(sl);
  registerEpisodesOverviewFeatures(sl);
  registerArticleFeatures(sl);
  registerPodcastDetailFeatures(sl);
  registerEpisodeDetailFeatures(sl);
  // Separate from registerNewsFeatures, although both come from the same module; each has its own
  // place in the order.
  registerNewsSectionFeatures(sl);
  registerDebugFeatures(sl);
  registerPodcastCategoryFeatures(sl);
  // Receives the cubit built at the top instead of making another. ZorvApp looks up PlayerCubit
  // once and provides it to the whole tree.
  registerPlayerFeatures(sl, playerCubit);
  registerAudioFragmentFeatures(sl);
  registerEpisodeRowFeatures(sl);
  registerEpisodeCardFeatures(sl);
}
