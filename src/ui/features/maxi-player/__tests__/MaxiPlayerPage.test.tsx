/*
 * Renders the whole page with the harness's player service, a real player cubit and a real router,
 * and replaces only the analytics service and the flavour in the service locator. A test first
 * sets the API record and reports a player state, then opens the sheet, and after that presses
 * what a user would press. Results are read from the screen, the router's location, the tracked
 * screen views and the player's media events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { PlayerService } from '@data/services/player/playerService';
import {
  type PlayerHarness,
  type Report,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { AppFlavor } from '@domain/entities/appFlavor';
import { AudioData } from '@domain/entities/audioData';
import { sl } from '@startup/serviceLocator';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { MaxiPlayerPage } from '../MaxiPlayerPage';

withPlayerTestEnvironment();

/**
 * Shared by all tests because the analytics service is registered once; it is emptied before each
 * test.
 */
const tracked: ZorvAnalyticsEvent[] = [];
let player: PlayerHarness;
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void tracked.push(event),
} as unknown as AnalyticsService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({ contentOrigin: 'https://api.test', imageBaseUrl: testImageBaseUrl }),
);
// A factory, not a singleton: it reads the variable on each lookup, so the page gets the player
// started for the current test.
sl.registerFactory(PlayerService, () => player.service);

const episodeRecord = (details: { descriptionTitle?: string | null; description?: string | null }) =>
  new AudioData({
    id: '4711',
    title: 'Aflevering 2',
    subtitle: 'De Dag',
    shareUrl: 'https://zorv.nl/p/4711',
    parentDescriptionTitle: details.descriptionTitle,
    description: details.description,
  });

/**
 * Reported by the player, separately from the API record; its 1,800,000 ms come back as the length
 * '1800' in the media events.
 */
const pausedEpisode: Report = {
  mediaId: '4711',
  mediaIds: ['4711'],
  title: 'Aflevering 2',
  subtitle: 'De Dag',
  playbackState: 'Paused',
  durationMs: 1_800_000,
};

let router: ZorvRouter;
let playerCubit: PlayerCubit;

beforeEach(async () => {
  tracked.length = 0;
  player = await startedPlayer();
  // The page and this cubit must share one player service, or a press would act on a different
  // player than the one shown.
  playerCubit = new PlayerCubit(player.service, testImageBaseUrl, 2);
});

// The cubit is closed first, while the player service it follows is still running.
afterEach(async () => {
  await playerCubit.close();
  player.stop();
});

/**
 * Pushes the route and renders the page with the router entry that belongs to it, so closing the
 * sheet pops a real page. Records and reports have to be in place before this call, because the
 * details are fetched while it settles.
 */
async function openSheet(mediaId: string) {
  router = ZorvRouter.buildRouter();
  void router.push(`/maxiPlayer?mediaId=${mediaId}`);
  const page = topPage(router.state);
  // The page is read right after the push without awaiting it; failing here gives a clearer
  // message than a render without a page.
  if (page === undefined) throw new Error('The sheet did not open');
  const view = renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <PlayerCubitProvider value={playerCubit}>
          <MaxiPlayerPage params={{ mediaId }} />
        </PlayerCubitProvider>
      </PageProvider>
    </RouterProvider>,
  );
  await act(settle);
  return view;
}

const screenViews = () =>
  tracked.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()] : []));

describe('MaxiPlayerPage', () => {
  it('reports itself as the full player for its media id', async () => {
    player.report(pausedEpisode);
    await openSheet('4711');

    expect(screenViews()).toEqual([
      expect.objectContaining({ screen_name: 'maxiPlayer', page_title: '4711', page_type: 'maxiPlayer' }),
    ]);
  });

  // The footer needs both texts, so a null title and an empty description each hide it. The title
  // and an enabled share button are expected in every case, showing that a missing footer leaves
  // the player intact.
  it.each<[case_: string, descriptionTitle: string | null, description: string | null, footer: boolean]>([
    ['with a description title and body shows the footer', 'De Dag', '<p>Over deze aflevering</p>', true],
    ['without a description title shows none', null, '<p>Over deze aflevering</p>', false],
    ['with an empty description shows none', 'De Dag', '', false],
  ])('for an episode %s', async (_, descriptionTitle, description, footer) => {
    player.store.apiRecords.set('4711', episodeRecord({ descriptionTitle, description }));
    player.report(pausedEpisode);
    await openSheet('4711');

    expect(screen.getByText('Aflevering 2')).toBeTruthy();
    expect(screen.queryByText('Meer over deze aflevering') !== null).toBe(footer);
    expect(screen.getByRole('button', { name: 'Delen' })).toBeEnabled();
  });

  it('opens a link of the description in the web view page', async () => {
    const link = 'https://zorv.nl/artikel/1';
    player.store.apiRecords.set(
      '4711',
      episodeRecord({ descriptionTitle: 'De Dag', description: `<p>Lees <a href="${link}">meer</a></p>` }),
    );
    player.report(pausedEpisode);
    await openSheet('4711');

    await act(async () => fireEvent.press(screen.getByText('meer')));

    // The link is encoded as a single query value, so its own slashes and colon cannot be read as
    // part of the route.
    expect(router.location).toBe(`/webView?url=${encodeURIComponent(link)}`);
  });

  it('reports play and pause as the full player with the item it shows', async () => {
    player.store.apiRecords.set(
      '4711',
      episodeRecord({ descriptionTitle: 'De Dag', description: '<p>Over</p>' }),
    );
    player.report(pausedEpisode);
    await openSheet('4711');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Afspelen' })));
    // The harness has to report playing before the pause button exists; pressing play alone does
    // not change the reported state here.
    act(() => player.report({ ...pausedEpisode, playbackState: 'Playing' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pauzeren' })));

    // Other events the player sends are left out, so the check covers just play and pause, in
    // order.
    const reported = player.events.flatMap((event) =>
      event instanceof PlayEvent || event instanceof PauseEvent ? [[event.name, event.toMap()] as const] : [],
    );
    // Combines two sources: the title and length come from the player's report, the description
    // from the API record. Both events must carry the same values.
    const described = expect.objectContaining({
      player_type: 'maxi_player',
      page_type: 'maxi_player',
      page_subtype: 'maxi_player',
      path: '/maxiPlayer',
      title: 'Aflevering 2',
      podcast: 'De Dag',
      podcast_episode_length: '1800',
      description: '<p>Over</p>',
      component: 'podcast',
    });
    expect(reported).toEqual([
      ['play', described],
      ['pause', described],
    ]);
  });

  it('shows the error with a retry that loads again after a failed fetch', async () => {
    player.store.apiRecords.set(
      '4711',
      episodeRecord({ descriptionTitle: 'De Dag', description: '<p>Over</p>' }),
    );
    // Only the first call is rejected. The spy then falls through to the store's own method, which
    // finds the record set above, so the retry succeeds.
    const fetchRecord = jest
      .spyOn(player.store, 'getAudioDataFromAPI')
      .mockRejectedValueOnce(new Error('offline'));
    player.report(pausedEpisode);
    await openSheet('4711');

    expect(screen.getByText('Ophalen niet gelukt')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Opnieuw' })));

    expect(fetchRecord).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ophalen niet gelukt')).toBeNull();
    expect(screen.getByText('Meer over deze aflevering')).toBeTruthy();
  });

  // The targets are functions because the table is built before anything is rendered; the query
  // has to wait until the sheet is open.
  it.each([
    ['its close button', () => screen.getByRole('button', { name: 'Speler sluiten' })],
    ['a tap above the sheet', () => screen.getByTestId('sheet-scrim')],
  ])('closes from %s', async (_, target) => {
    player.report(pausedEpisode);
    await openSheet('4711');

    fireEvent.press(target());

    // The start page of a newly built router, which lies under the sheet and shows again after the
    // pop.
    expect(router.location).toBe('/news/alles');
  });
});
