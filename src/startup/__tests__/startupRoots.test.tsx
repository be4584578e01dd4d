/*
 * Renders the real `RootView` and follows what it shows through start-up: nothing, then the splash
 * screen, then the final root. The registration of dependencies is held back by a promise that the
 * test releases, which makes the state in between observable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { answerNativeSdks } from '@test/fakes/nativeSdkAnswers';
import { connectChannelHost } from '@platform/channels/channelHost';
import { installRoot, RootView } from '@ui/app/RootView';
import { initApp } from '../initApp';
import { installLifecycleHandler } from '../lifecycle';
import { ZorvServiceLocator } from '../zorvServiceLocator';
import { endIntervalsWithEachTest } from '@test/fakes/testIntervals';

describe('the roots of start-up', () => {
  endIntervalsWithEachTest();

  it('shows nothing before the host signal, the splash screen while the registry fills, then the final root', async () => {
    const host = answerNativeSdks(new FakeChannelHost());
    connectChannelHost(host);
    let releaseRegistry!: () => void;
    const registryFilled = new Promise<void>((resolve) => (releaseRegistry = resolve));
    // The real function has to be taken before the spy replaces it; looked up later, the mock
    // would call itself.
    const register = ZorvServiceLocator.registerDependencies.bind(ZorvServiceLocator);
    const fill = jest.spyOn(ZorvServiceLocator, 'registerDependencies').mockImplementation(async () => {
      await registryFilled;
      await register();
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
      // The promise is stored and not awaited, because start-up cannot finish until the registry
      // is released below; awaiting it here would hang the test.
      started = host.callApp('nl.vexa.zorv/lifecycle', 'onFragmentActivityCreated');
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Shows that start-up has reached the held registration, so the splash screen was seen during
    // that wait.
    expect(fill).toHaveBeenCalled();

    await act(async () => {
      // Release comes before the wait for `started`, and both sit inside `act` so that the final
      // root is rendered before the checks.
      releaseRegistry();
      await started;
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('final-root')).toBeTruthy();
    expect(screen.getByText('Nieuws')).toBeTruthy();
    // The whole app is loaded here: on a machine without a transform cache that alone takes long.
  }, 120_000);
});
