/*
 * Renders the live page inside a real router, with a fake player and stubbed services, and checks
 * how route, tabs and play buttons act on each other. The stubs are registered once, when the
 * module loads, and serve all the tests; openAt builds a new router and player for each render.
 * Analytics events gather in one shared array, which is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';

import { AudioRepository } from '@data/repositories/audioRepository';
import { PlayerService } from '@data/services/player/playerService';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { liveData } from '@data/services/player/testing/playerTesting';
import { RefreshService } from '@data/services/refreshService';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { Cubit } from '@lib/state/cubit';
import { sl } from '@startup/serviceLocator';
import { settle, shownTab } from '@ui/components/organisms/tab-bar/testing/tabPageHarness';
import { renderInKit } from '@ui/components/testing/renderInKit';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { LivePage } from '../LivePage';

/**
 * The analytics stub pushes into this very array, so it has to be emptied in place; a new array
 * would leave the stub filling the old one.
 */
const reported: ZorvAnalyticsEvent[] = [];
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);
// Each load gets the song "Lied" and the programme "De Ochtend", the values the button test relies
// on.
sl.registerSingleton(AudioRepository, {
  getLiveData: async () => liveData('Lied', 'De Ochtend'),
} as unknown as AudioRepository);
// Neither this subject nor the player's feed below emits in these tests, so the live data comes
// from the repository stub alone.
sl.registerSingleton(RefreshService, { refreshStream: new Subject() } as unknown as RefreshService);
sl.registerSingleton(PlayerService, { liveDataFeed: new Subject() } as unknown as PlayerService);

/** The shared player holder, showing what a test sets and recording the buttons' calls. */
class FakePlayerCubit extends Cubit<PlayerServiceState> {
  /**
   * Created per instance, so the recorded calls start empty with each openAt.
   */
  readonly playLiveRadio = jest.fn(async (_: MediaEventData) => {});
  readonly playTrovix = jest.fn(async (_: MediaEventData) => {});
  readonly stop = jest.fn(async (_: MediaEventData) => {});

  constructor() {
    // With nothing loaded, livePlaybackState gives 'stopped' for both streams until a test calls
    // show.
    super(PlayerServiceStateEmpty.initial);
  }

  show(state: PlayerServiceState): void {
    this.emit(state);
  }
}

/**
 * Goes to the location first, takes the page the router put on top, and renders LivePage with that
 * page's tab parameter. It settles before returning, so callers find the first load and tab
 * placement done. A location without a page throws here instead of failing later in an unclear
 * way.
 */
async function openAt(location: string, strict = false) {
  const router = ZorvRouter.buildRouter();
  router.go(location);
  const page = topPage(router.state);
  if (page === undefined) throw new Error(`Nothing at ${location}`);
  const player = new FakePlayerCubit();
  const at = (tab: string) => {
    const shown = (
      <RouterProvider router={router}>
        <PlayerCubitProvider value={player as unknown as PlayerCubit}>
          <PageProvider page={page}>
            <LivePage params={{ tab }} />
          </PageProvider>
        </PlayerCubitProvider>
      </RouterProvider>
    );
    return strict ? <StrictMode>{shown}</StrictMode> : shown;
  };
  // For '/live' there is no tab parameter, so the text 'null' is passed; it is no stream's tab id,
  // and liveTabIndex answers 0 for such a text.
  const view = renderInKit(at(page.params.get('tab') ?? 'null'));
  await settle();
  // rebuildAt renders the same router, page and player again with only the tab parameter changed,
  // so the mounted page is updated, not replaced.
  return { router, player, rebuildAt: (tab: string) => view.rerender(at(tab)) };
}

/**
 * Keeps the screen views in the order they were reported and drops other events, so a view
 * reported by the hidden tab would show up as an extra entry.
 */
const reportedSubtypes = () =>
  reported.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()['page_sub_type']] : []));

beforeEach(() => {
  // LiveCubit queues its start with setTimeout, which fake timers hold back until the clock is
  // driven.
  jest.useFakeTimers();
  reported.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('LivePage', () => {
  // An unknown tab name and a missing one both end on the news radio, the first entry of
  // liveSections.
  it.each([
    ['/live/trovix', 'ZORV Trovix', 'trovix'],
    ['/live/liveRadio', 'ZORV Nieuwsradio', 'liveRadio'],
    ['/live/onbekend', 'ZORV Nieuwsradio', 'liveRadio'],
    ['/live', 'ZORV Nieuwsradio', 'liveRadio'],
  ])('at %s opens on %s, which alone reports itself', async (location, title, subtype) => {
    await openAt(location);
    expect(shownTab()).toBe(title);
    expect(reportedSubtypes()).toEqual([subtype]);
  });

  it('moves to the tab of a rebuilt page', async () => {
    const { rebuildAt } = await openAt('/live/liveRadio');
    rebuildAt('trovix');
    await settle();
    expect(shownTab()).toBe('ZORV Trovix');
  });

  // Each row gives a name and the gesture itself; the gestures query the screen only when called,
  // after the page has been rendered.
  it.each([
    ['a tap on its tab', () => fireEvent.press(screen.getByRole('tab', { name: 'ZORV Trovix' }))],
    [
      'a swipe',
      () => {
        const pager = screen.getByTestId('tab-pager');
        // An offset of 400 in a view 400 wide is one whole page, so the swipe ends on the second
        // of the two pages that make up the content width of 800.
        const at = (x: number) => ({
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width: 400, height: 600 },
            contentSize: { width: 800, height: 600 },
            velocity: { x: 0, y: 0 },
          },
        });
        fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
        fireEvent.scroll(pager, at(400));
        fireEvent(pager, 'momentumScrollEnd', at(400));
      },
    ],
  ])('moves the location to the music stream on %s, also in strict mode', async (_, move) => {
    // Strict mode runs effects twice in development, so the second round shows that the link
    // between tab and location survives being set up, torn down and set up again.
    for (const strict of [false, true]) {
      const { router } = await openAt('/live/liveRadio', strict);
      move();
      await settle();
      expect(router.location).toBe('/live/trovix');
      // Both rounds run inside one test, so the first tree must go before the second is rendered;
      // automatic cleanup comes only after the test.
      screen.unmount();
    }
  });

  it('while the news radio plays, stops it from its tab and offers the music stream on the other', async () => {
    const { player } = await openAt('/live/liveRadio');
    // The media id 'liveRadio' belongs to the news radio, so livePlaybackState gives 'playing' for
    // that stream and 'stopped' for the music stream. The call is wrapped in act because the state
    // change comes from outside React.
    act(() => player.show(new PlayerServiceStatePlaying({ mediaId: 'liveRadio', playbackState: 'playing' })));
    // Both buttons carry the same label, so they are told apart by their order, which follows the
    // tabs.
    const [newsRadio, trovix] = screen.getAllByRole('button', { name: 'Luister live' });
    expect(within(newsRadio!).getByTestId('icon-stop')).toBeTruthy();
    expect(within(trovix!).getByTestId('icon-play')).toBeTruthy();
    fireEvent.press(newsRadio!);
    fireEvent.press(trovix!);
    expect(player.stop.mock.calls.map(([data]) => [data.values.podcastId, data.values.path])).toEqual([
      ['liveRadio', '/live/liveRadio'],
    ]);
    // The music stream is not loaded, so its event takes the title from the live data.
    expect(player.playTrovix.mock.calls.map(([data]) => data.values.title)).toEqual(['Lied']);
    expect(player.playLiveRadio).not.toHaveBeenCalled();
  });
});
