/*
 * Renders the whole episode page with its real router, cubit and snackbars, and replaces only what
 * lies behind them: repository, notifications, analytics and player. The fakes are registered once
 * for the module and reset before each test. A test adjusts them, calls openPage, then taps
 * buttons by their Dutch labels and checks the recorded player calls and the texts on screen.
 * Player state does not follow from those calls by itself; tests push it in through playerReports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PodcastRepository } from '@data/repositories/podcastRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { PlaybackState } from '@player-bridge/playbackState';
import { sl } from '@startup/serviceLocator';
import { SnackbarHost } from '@ui/components/organisms/snackbar/snackbarHost';
import { SnackbarHostContext } from '@ui/components/organisms/snackbar/snackbarContext';
import { ZorvSnackbarHost } from '@ui/components/organisms/snackbar/ZorvSnackbarHost';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { FakeAlerts } from '@ui/features/podcast-detail/testing/podcastFakes';
import { PageProvider } from '@ui/router/PageContext';
import { routeParamReaders } from '@ui/router/routeParams';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { PodcastEpisodeDetailPage } from '../PodcastEpisodeDetailPage';
import { registerEpisodeDetailFeatures } from '../registerEpisodeDetailFeatures';
import { demoEpisodeWith, FakeEpisodePlayer, FakeEpisodePodcasts } from '../testing/episodeDetailFakes';

/**
 * One list shared by the podcast and notification fakes, so their writes land in a single order.
 */
const writes: string[] = [];
const podcasts = new FakeEpisodePodcasts(writes);
const alerts = new FakeAlerts(writes);
const player = new FakeEpisodePlayer();
/**
 * The same fake goes to the service registry and to the context provider, so the page's cubit and
 * its buttons deal with one player.
 */
const playerCubit = player as unknown as PlayerCubit;

sl.registerSingleton(AnalyticsService, { trackEvent: () => {} } as unknown as AnalyticsService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({ contentOrigin: 'https://api.test', imageBaseUrl: testImageBaseUrl }),
);
sl.registerSingleton(PodcastRepository, podcasts as unknown as PodcastRepository);
sl.registerSingleton(NotificationsService, alerts as unknown as NotificationsService);
sl.registerSingleton(PlayerCubit, playerCubit);
registerEpisodeDetailFeatures(sl);

let router: ZorvRouter;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the fakes hold a reference to this very array; assigning a new one
  // would leave them writing to the old.
  writes.length = 0;
  podcasts.stored = [];
  podcasts.storeAccepts = true;
  player.calls.length = 0;
  podcasts.episode = async (episodeId) => demoEpisode(episodeId);
});

afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes caused by timers and promises are rendered before the next
 * check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The player's state is reported before rendering, so the first frame already shows it. The empty
 * default also clears what an earlier test left in the shared fake.
 */
async function openPage(playerState: PlayerServiceState = PlayerServiceStateEmpty.initial) {
  playerReports(playerState);
  router = ZorvRouter.buildRouter();
  // The path carries the podcast's id, 1401, and then the episode's, 2. Media ids and player calls
  // below therefore use '2'.
  router.go('/podcasts/allPodcasts/podcastEpisodeDetail/1401/2');
  const page = topPage(router.state);
  // Fails early when the route did not match, and narrows the page to the type the parameter
  // reader needs.
  if (page?.name !== 'podcastEpisodeDetail') throw new Error('The episode page did not open');
  const snackbars = new SnackbarHost();
  renderInKit(
    <RouterProvider router={router}>
      <PlayerCubitProvider value={playerCubit}>
        <SnackbarHostContext.Provider value={snackbars}>
          <PageProvider page={page}>
            <PodcastEpisodeDetailPage params={routeParamReaders.podcastEpisodeDetail(page)} />
          </PageProvider>
          <ZorvSnackbarHost host={snackbars} />
        </SnackbarHostContext.Provider>
      </PlayerCubitProvider>
    </RouterProvider>,
  );
  await settle();
}

function playerReports(state: PlayerServiceState) {
  act(() => player.report(state));
}

/** Taps and lets the player's answer and the snackbar's frame come. */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await settle();
}

describe('PodcastEpisodeDetailPage', () => {
  it('shows the cover, title, whole minutes, buttons and description of the episode', async () => {
    podcasts.episode = async () => demoEpisodeWith({ descriptionHtml: '<p>Wat de formatie nog kost.</p>' });
    await openPage();
    expect(screen.getByTestId('album-image')).toBeTruthy();
    expect(screen.getByText('Aflevering 2')).toBeTruthy();
    expect(screen.getByText('42 minuten')).toBeTruthy();
    // The button is found by its accessible name, so these labels are checked as a screen reader
    // would get them.
    for (const name of ['Afspelen', 'Volg De Dag Uitgelegd', 'Voeg toe aan wachtrij']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Over deze aflevering')).toBeTruthy();
    expect(screen.getByText('Wat de formatie nog kost.')).toBeTruthy();
  });

  it('titles the follow button with the episode when it names no podcast', async () => {
    podcasts.episode = async () => demoEpisodeWith({ podcast: null });
    await openPage();
    expect(screen.getByRole('button', { name: 'Volg Aflevering 2' })).toBeTruthy();
  });

  const playing = (mediaId: string, playbackState: PlaybackState) =>
    new PlayerServiceStatePlaying({ mediaId, playbackState });

  // The columns after the name are the button's label, the player calls after one tap and the
  // player's state. Buffering and unknown both ignore the tap, although unknown reads as play.
  // With '3' playing, the button for '2' offers play and starts its own episode.
  it.each<[string, string, string[], PlayerServiceState]>([
    ['this episode buffering', 'Bufferen', [], playing('2', 'buffering')],
    ['this episode in an unknown state', 'Afspelen', [], playing('2', 'unknown')],
    ['this episode playing', 'Pauzeren', ['pause'], playing('2', 'playing')],
    ['another episode playing', 'Afspelen', ['playAudioData 2'], playing('3', 'playing')],
  ])('with %s, the play button reads %s and a tap asks the player for %j', async (_, label, calls, state) => {
    await openPage(state);
    await tap(label);
    expect(player.calls).toEqual(calls);
  });

  it('queues the episode and takes it out again, saying so each time', async () => {
    await openPage();
    await tap('Voeg toe aan wachtrij');
    expect(player.calls).toEqual(['addAudioDataToWaitlist 2']);
    expect(screen.getByText('Aflevering toegevoegd aan je wachtrij')).toBeTruthy();

    // The new queue is reported by hand, because the button's label follows the player's waitlist.
    // Only after this does the remove label exist to be tapped.
    playerReports(new PlayerServiceStateEmpty(['2']));
    await tap('Verwijder uit wachtrij');
    // The calls add up over the test, so the earlier one is still in the list.
    expect(player.calls).toEqual(['addAudioDataToWaitlist 2', 'removeMediaItemFromWaitlist 2']);
    expect(screen.getByText('Aflevering verwijderd uit je wachtrij')).toBeTruthy();
  });

  it('says so when a follow could not be stored, and shows the podcast as not followed', async () => {
    podcasts.storeAccepts = false;
    await openPage();
    // Pressed without settling, as the follow is not finished yet: the notification question opens
    // first and its answer is still to come.
    fireEvent.press(screen.getByRole('button', { name: 'Volg De Dag Uitgelegd' }));
    expect(router.currentRouteName()).toBe('askForNotifications');
    await act(async () => {
      // Closes the question with true as its answer, which lets the follow go on to the store that
      // refuses it. The async act lets that continuation run.
      router.pop(true);
    });
    await settle();
    await settle();
    expect(screen.getByText('Er ging iets mis. Probeer het later opnieuw')).toBeTruthy();
    // The label still offers to follow, so the refused write has not left the podcast marked as
    // followed.
    expect(screen.getByRole('button', { name: 'Volg De Dag Uitgelegd' })).toBeTruthy();
  });

  it('shows the error view when the episode cannot be found', async () => {
    podcasts.episode = async () => Promise.reject(new Error('404 episode 2'));
    await openPage();
    expect(screen.getByTestId('error-content')).toBeTruthy();
    // The heading is drawn for every loaded episode, even one without a description, so its
    // absence shows that the content was not rendered.
    expect(screen.queryByText('Over deze aflevering')).toBeNull();
  });
});
