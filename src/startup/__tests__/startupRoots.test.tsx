import { act, render, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { answerNativeSdks } from '@test/fakes/nativeSdkAnswers';
import { connectChannelHost } from '@platform/channels/channelHost';
import { installRoot, RootView } from '@ui/app/RootView';
import { AppFlavor } from '@domain/entities/appFlavor';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ComscoreTracker } from '@data/services/analytics/comscoreTracker';
import { FirebaseAnalyticsTracker } from '@data/services/analytics/firebaseAnalyticsTracker';
import { MetaTracker } from '@data/services/analytics/metaTracker';
import { registerPlaceholderFeatures } from '@ui/features/placeholder/registerPlaceholderFeatures';
import { initApp } from '../initApp';
import { installLifecycleHandler } from '../lifecycle';
import { sl } from '../serviceLocator';
import { ZorvServiceLocator } from '../zorvServiceLocator';

describe('the roots of start-up', () => {
  it('shows nothing before the host signal, the splash screen while the registry fills, then the final root', async () => {
    const host = answerNativeSdks(new FakeChannelHost());
    connectChannelHost(host);
    let releaseRegistry!: () => void;
    const registryFilled = new Promise<void>((resolve) => (releaseRegistry = resolve));
    const fill = jest.spyOn(ZorvServiceLocator, 'registerDependencies').mockImplementation(async () => {
      await registryFilled;
      sl.registerSingleton(
        AppFlavor,
        AppFlavor.prod({ contentOrigin: 'https://content.test', imageBaseUrl: 'https://img.test/' }),
      );
      sl.registerSingleton(
        AnalyticsService,
        new AnalyticsService(new FirebaseAnalyticsTracker(), new ComscoreTracker(), new MetaTracker()),
      );
      registerPlaceholderFeatures(sl);
    });
    installLifecycleHandler(() =>
      initApp({
        systemBars: { setEdgeToEdge: async () => {} },
        installRoot,
        appLinks: () => NEVER,
        browserHistory: null,
      }),
    );

    render(<RootView />);
    expect(screen.toJSON()).toBeNull();

    let started!: Promise<unknown>;
    await act(async () => {
      started = host.callApp('nl.vexa.zorv/lifecycle', 'onFragmentActivityCreated');
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(fill).toHaveBeenCalled();

    await act(async () => {
      releaseRegistry();
      await started;
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('final-root')).toBeTruthy();
    expect(screen.getByText('Nieuws')).toBeTruthy();
  });
});
