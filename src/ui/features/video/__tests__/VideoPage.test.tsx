/*
 * Runs the video page inside a real router with the native edges replaced: orientation, system
 * bars and the player view only record what they are asked. Orientation calls stay open until a
 * test settles them, which makes the order of consecutive calls visible. The cases cover opening,
 * turning both ways, leaving, and ids that are refused. The records are shared by the module and
 * emptied before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { AllowedOrientations } from '@platform/orientation/orientation';
import type { VideoPlayerViewProps } from '@platform/video-player/videoPlayerPort';
import { sl } from '@startup/serviceLocator';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { VideoPage } from '../VideoPage';

// Each orientation the screen was allowed, in order; every call waits until the test lets it end.
const mockAllowed: AllowedOrientations[] = [];
/**
 * The mock prefix in these names is required: Jest refuses a hoisted factory that uses other
 * outside variables.
 */
const mockPending: (() => void)[] = [];
jest.mock('@platform/orientation/platformOrientation', () => {
  const { Dimensions: dimensions } = require('react-native') as typeof import('react-native');
  return {
    platformOrientation: {
      // Reads the same Dimensions that windowOf sets, so the phone and tablet cases follow from
      // the window size alone.
      windowSize: () => dimensions.get('window'),
      allow: (orientations: AllowedOrientations) =>
        new Promise<void>((resolve) => {
          // The request is recorded at once but its promise stays open, so a test can look at the
          // state between two calls.
          mockAllowed.push(orientations);
          mockPending.push(resolve);
        }),
    },
  };
});

const mockBars: string[] = [];
jest.mock('@platform/system-bars/platformSystemBars', () => ({
  platformSystemBars: {
    // The void drops the new length that push returns, leaving a promise of nothing.
    setImmersive: async () => void mockBars.push('immersive'),
    showBars: async () => void mockBars.push('shown'),
  },
}));

const mockPlayers: VideoPlayerViewProps[] = [];
jest.mock('@platform/video-player/VideoPlayerView', () => {
  const { createElement } = require('react') as typeof import('react');
  return {
    VideoPlayerView: (props: VideoPlayerViewProps) => {
      // Adds the props on each render, so the last entry belongs to the latest render and carries
      // the current controller.
      mockPlayers.push(props);
      return createElement('VideoPlayer', { testID: 'video-player', ...props });
    },
  };
});

sl.registerSingleton(AnalyticsService, { trackEvent: () => {} } as unknown as AnalyticsService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({
    contentOrigin: 'https://api.test',
    imageBaseUrl: testImageBaseUrl,
    videoPlayerOrigin: 'https://player.test/',
  }),
);

const phonePortrait = { width: 390, height: 844 };
const phoneLandscape = { width: 844, height: 390 };
const tabletLandscape = { width: 1280, height: 800 };

function windowOf(size: { width: number; height: number }) {
  const window = { ...size, scale: 2, fontScale: 1 };
  // Components that read the window size render again on this change, hence the act.
  act(() => Dimensions.set({ window, screen: window }));
}

/** Lets every orientation call made so far end, and what they started run. */
async function settleOrientation() {
  // The length is read again on each round because ending one call may start another: leaving full
  // screen first asks for portrait, and only when that ends does it ask for free rotation. A fixed
  // number of rounds could miss the second.
  while (mockPending.length > 0) {
    await act(async () => mockPending.shift()?.());
  }
}

function openVideo(videoId: string) {
  const router = ZorvRouter.buildRouter();
  // The news page goes in first so that the video page lies on top of another page. The page is
  // then rendered directly, with the router supplying its surroundings.
  router.go('/news/alles');
  void router.push(`/video?videoId=${encodeURIComponent(videoId)}`);
  const page = topPage(router.state);
  if (page === undefined) throw new Error('No video page');
  return renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <VideoPage params={{ videoId }} />
      </PageProvider>
    </RouterProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these very arrays.
  mockAllowed.length = 0;
  mockPending.length = 0;
  mockBars.length = 0;
  mockPlayers.length = 0;
});

describe('VideoPage', () => {
  it('plays the video from the configured player, lets the screen turn and hides the bars', async () => {
    windowOf(phonePortrait);
    openVideo('dQw4w9WgXcQ');
    await settleOrientation();
    const { controller } = mockPlayers.at(-1) ?? {};
    // The origin was configured with a trailing slash, and the controller is expected to report it
    // without one.
    expect([controller?.videoId, controller?.playerOrigin]).toEqual(['dQw4w9WgXcQ', 'https://player.test']);
    expect(mockAllowed).toEqual(['portraitUpAndLandscape']);
    expect(mockBars).toEqual(['immersive']);
    expect(screen.getByTestId('app-bar')).toBeTruthy();
  });

  it('turns a portrait screen to landscape with the full-screen button', async () => {
    windowOf(phonePortrait);
    openVideo('dQw4w9WgXcQ');
    await settleOrientation();
    // Drops the request made on opening, so that only the button's own request is compared.
    mockAllowed.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Volledig scherm' }));
    await settleOrientation();
    expect(mockAllowed).toEqual(['landscape']);
  });

  it('in landscape shows the player alone with a back button, and its exit button turns it upright first', async () => {
    windowOf(phoneLandscape);
    openVideo('dQw4w9WgXcQ');
    await settleOrientation();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();
    mockAllowed.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Volledig scherm sluiten' }));
    // Free turning is allowed only once the screen stands upright.
    expect(mockAllowed).toEqual(['portrait']);
    // Ending the portrait call lets the awaiting handler go on to its second request.
    await settleOrientation();
    expect(mockAllowed).toEqual(['portrait', 'portraitUpAndLandscape']);
  });

  it.each([
    ['turns a phone back to portrait', phoneLandscape, 'portrait'],
    ['lets a tablet turn freely again', tabletLandscape, 'portraitUpAndLandscape'],
  ] as const)('on leaving in landscape %s and shows the bars', async (_name, size, released) => {
    windowOf(size);
    const view = openVideo('dQw4w9WgXcQ');
    await settleOrientation();
    const { controller } = mockPlayers.at(-1) ?? {};
    mockAllowed.length = 0;
    // Unmounting runs the cleanups of the page: orientation and bars are released and the
    // controller is disposed.
    view.unmount();
    await settleOrientation();
    expect(mockAllowed).toEqual([released]);
    expect(mockBars).toEqual(['immersive', 'shown']);
    // A disposed controller reports nothing more.
    let completed = false;
    // Subscribing after the disposal is enough, since a completed stream tells a late subscriber
    // of its completion right away.
    controller?.playback.subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });

  // The refused ids are an empty one, one with path separators, one of 65 characters and one that
  // carries a query.
  it.each(['', 'abc/../../x', 'a'.repeat(65), 'abc?autoplay=1'])(
    'shows only the error view for %p, without a player or orientation change',
    async (videoId) => {
      windowOf(phonePortrait);
      openVideo(videoId);
      await settleOrientation();
      expect(screen.getByTestId('error-content')).toBeTruthy();
      // All three records stay empty because the component that holds the player and the screen
      // rules is never mounted.
      expect([mockPlayers, mockAllowed, mockBars]).toEqual([[], [], []]);
    },
  );
});
