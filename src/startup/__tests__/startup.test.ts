/*
 * Runs the whole start-up against a fake channel host and checks its order, its outcome and its
 * failures. Each test builds its own app with `freshApp`, installs the lifecycle handler with
 * `start` and then plays the host by calling `onFragmentActivityCreated`. The fake ports write
 * what happens into `steps` and `roots`, which the tests compare afterwards. The app's modules are
 * imported here as types only, since a normal import would load them outside the isolated copies.
 */
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';

import type * as InitAppModule from '../initApp';
import type * as LifecycleModule from '../lifecycle';
import type * as ServiceLocatorModule from '../serviceLocator';
import type * as ChannelHostModule from '@platform/channels/channelHost';
import type * as RootViewModule from '@ui/app/RootView';
import type * as LoggerModule from '@lib/logging/logger';
import type * as PreferencesModule from '@platform/preferences/preferencesStore';
import type * as FakeHostModule from '@test/fakes/fakeChannelHost';
import type * as NativeSdkModule from '@test/fakes/nativeSdkAnswers';
import { endIntervalsWithEachTest } from '@test/fakes/testIntervals';

const lifecycle = 'nl.vexa.zorv/lifecycle';

/** A fresh app per test: its registry, roots and channel host are module state. */
function freshApp() {
  let modules!: {
    initApp: typeof InitAppModule;
    lifecycle: typeof LifecycleModule;
    serviceLocator: typeof ServiceLocatorModule;
    rootView: typeof RootViewModule;
    logger: typeof LoggerModule;
    preferences: typeof PreferencesModule;
    host: FakeHostModule.FakeChannelHost;
  };
  // Everything required inside this callback shares one new module registry. The fake host has to
  // be connected through the `channelHost` module of that same registry, or the app modules loaded
  // below would look for their host in another copy.
  jest.isolateModules(() => {
    const { FakeChannelHost } = require('@test/fakes/fakeChannelHost') as typeof FakeHostModule;
    const { answerNativeSdks } = require('@test/fakes/nativeSdkAnswers') as typeof NativeSdkModule;
    const host = answerNativeSdks(new FakeChannelHost());
    (require('@platform/channels/channelHost') as typeof ChannelHostModule).connectChannelHost(host);
    modules = {
      initApp: require('../initApp'),
      lifecycle: require('../lifecycle'),
      serviceLocator: require('../serviceLocator'),
      rootView: require('@ui/app/RootView'),
      logger: require('@lib/logging/logger'),
      preferences: require('@platform/preferences/preferencesStore'),
      host,
    };
  });
  const steps: string[] = [];
  const roots: ReactElement[] = [];
  const links = new Subject<string>();
  const ports = {
    systemBars: {
      setEdgeToEdge: async () => {
        steps.push('edge to edge');
      },
    },
    installRoot: (root: ReactElement) => {
      const type = root.type as { name: string };
      // Looked up at the moment a root is installed, so the recorded step shows whether the
      // preferences were registered before that root and not merely by the end.
      const registered = modules.serviceLocator.sl.isRegistered(modules.preferences.PreferencesStore);
      steps.push(`root ${type.name}${registered ? ' (preferences registered)' : ''}`);
      roots.push(root);
      // The root is also passed on to the real `installRoot`, so recording it does not replace the
      // normal behaviour.
      modules.rootView.installRoot(root);
    },
    appLinks: () => links.asObservable(),
    browserHistory: null,
  };
  // This installs the handler and no more; `initApp` runs when the host's signal arrives. Because
  // `ports` is passed as the same object, a test can replace one of its functions before that.
  const start = () => modules.lifecycle.installLifecycleHandler(() => modules.initApp.initApp(ports));
  return { ...modules, steps, roots, links, ports, start };
}

describe('start-up', () => {
  endIntervalsWithEachTest();

  it('answers any other lifecycle method with null and starts nothing', async () => {
    const app = freshApp();
    app.start();
    await expect(app.host.callApp(lifecycle, 'onResume')).resolves.toBeNull();
    expect(app.steps).toEqual([]);
    // The handler has to survive unrelated methods, otherwise the real signal that follows would
    // find nobody to answer it.
    expect(app.host.hasHandler(lifecycle)).toBe(true);
  });

  it('runs every step in order on the host signal, then removes the handler', async () => {
    const app = freshApp();
    app.start();
    await expect(app.host.callApp(lifecycle, 'onFragmentActivityCreated')).resolves.toBeNull();

    expect(app.steps).toEqual([
      'edge to edge',
      'root FirstRoot (preferences registered)',
      'root TranslationProvider (preferences registered)',
    ]);
    // The comparison covers the names and their order, so adding, removing or moving a
    // registration means changing this list too.
    expect(app.serviceLocator.sl.registeredNames()).toEqual([
      'PreferencesStore',
      'ObservablePreferencesStore',
      'AppFlavor',
      'ErrorReportService',
      'ZorvClient',
      'CompatibilityService',
      'PodcastRepository',
      'NotificationsService',
      'AudioRepository',
      'NewsRepository',
      'AnalyticsService',
      'PlayerService',
      'RefreshService',
      'PrivacyService',
      'NewsCubit',
      'AllPodcastsCubit',
      'WaitlistOverviewCubit',
      'NotificationSettingsCubit',
      'SettingsCubit',
      'MyPodcastsCubit',
      'FollowedPodcastsOverviewCubit',
      'PodcastSearchCubit',
      'EmbedSettings',
      'TweetCubit',
      'YoutubeCubit',
      'EpisodesOverviewCubit',
      'NewsDetailCubit',
      'PodcastDetailCubit',
      'PodcastEpisodeDetailCubit',
      'NewsSectionCubit',
      'DebugPageCubit',
      'PodcastCategoryOverviewCubit',
      'PlayerCubit',
      'AudioFragmentCubit',
      'EpisodeListTileCubit',
      'EpisodeShowcaseCubit',
    ]);
    expect(app.host.hasHandler(lifecycle)).toBe(false);
    // With the handler gone, a repeated signal is rejected by the channel and cannot start the app
    // twice.
    await expect(app.host.callApp(lifecycle, 'onFragmentActivityCreated')).rejects.toThrow('not implemented');
  });

  it('hands app links to the router once started', async () => {
    const app = freshApp();
    app.start();
    await app.host.callApp(lifecycle, 'onFragmentActivityCreated');
    app.links.next('https://www.zorv.nl/podcast/de-dag?x=1#top');
    // `roots[0]` is the splash root and `roots[1]` the final one, whose child carries the router
    // in its props.
    const router = (app.roots[1]?.props as { children: ReactElement<{ router: { location: string } }> })
      .children.props.router;
    // The path `/podcast/de-dag` becomes the app's own route with `de-dag` as its last part; the
    // host, `?x=1` and `#top` do not appear in it.
    expect(router.location).toBe('/podcasts/allPodcasts/podcastDetail/de-dag');
  });

  it('fails a second signal that arrives during start-up at the preferences registration', async () => {
    const app = freshApp();
    app.start();
    const first = app.host.callApp(lifecycle, 'onFragmentActivityCreated');
    // The first call is deliberately not awaited, so the handler is still installed when the
    // second signal comes in.
    const second = app.host.callApp(lifecycle, 'onFragmentActivityCreated');
    await expect(second).rejects.toThrow('PreferencesStore is already registered in the service registry');
    await expect(first).resolves.toBeNull();
    // One complete start installs two roots, so a total of two shows that the failed second signal
    // installed none and did not disturb the first.
    expect(app.steps.filter((s) => s.startsWith('root'))).toHaveLength(2);
  });

  it('leaves the splash screen and the handler in place when a step fails, and logs it severe', async () => {
    const app = freshApp();
    const records: string[] = [];
    // Subscribed before the signal, and on the logger of the isolated registry, which is the one
    // this app writes to.
    app.logger.Logger.onRecord.subscribe((r) => records.push(`${r.level.name} ${r.message}`));
    app.ports.appLinks = () => {
      throw new Error('no link source');
    };
    app.start();
    await expect(app.host.callApp(lifecycle, 'onFragmentActivityCreated')).rejects.toThrow('no link source');
    // The second root is missing, which places the failure after the splash root and before the
    // final one.
    expect(app.steps).toEqual(['edge to edge', 'root FirstRoot (preferences registered)']);
    // The handler is removed after a successful start; here the failed step comes first, so it
    // stays.
    expect(app.host.hasHandler(lifecycle)).toBe(true);
    expect(records).toContain('SEVERE Start-up failed: Error: no link source');
  });
});
