/*
 * Renders the podcast page with a real router and snackbar host, and checks what a listener sees
 * and which writes a tap causes. The service locator is filled once, when the module loads, with
 * fakes for the repository, the notifications service and the player; the tests share those fakes,
 * and the setup before each test puts their answers back. A test first calls openPage, which
 * builds the router that answerSheet and the route checks read afterwards. Timers are faked, so
 * loading and writing move on only when settle runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PodcastRepository } from '@data/repositories/podcastRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import { PlayerServiceStateEmpty } from '@data/services/player/playerServiceState';
import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
import { SnackbarHost } from '@ui/components/organisms/snackbar/snackbarHost';
import { SnackbarHostContext } from '@ui/components/organisms/snackbar/snackbarContext';
import { ZorvSnackbarHost } from '@ui/components/organisms/snackbar/ZorvSnackbarHost';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { registerEpisodeRowFeatures } from '@ui/features/episode-row/registerEpisodeRowFeatures';
import { demoEpisodes, demoPodcast, episodePage } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PageProvider } from '@ui/router/PageContext';
import { routeParamReaders } from '@ui/router/routeParams';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { PodcastDetailPage } from '../PodcastDetailPage';
import { registerPodcastDetailFeatures } from '../registerPodcastDetailFeatures';
import { FakeAlerts, FakePodcasts } from '../testing/podcastFakes';

/**
 * Both fakes record into this one array, so a test can check the order of writes across the
 * followed list and the alerts.
 */
const writes: string[] = [];
const podcasts = new FakePodcasts(writes);
const alerts = new FakeAlerts(writes);
const player = new FakePlayer();

sl.registerSingleton(AnalyticsService, { trackEvent: () => {} } as unknown as AnalyticsService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({ contentOrigin: 'https://api.test', imageBaseUrl: testImageBaseUrl }),
);
// The cast through unknown lets a fake without the rest of the class's members stand in for it.
sl.registerSingleton(PodcastRepository, podcasts as unknown as PodcastRepository);
sl.registerSingleton(NotificationsService, alerts as unknown as NotificationsService);
sl.registerSingleton(PlayerCubit, player as unknown as PlayerCubit);
registerPodcastDetailFeatures(sl);
registerEpisodeRowFeatures(sl);

const podcastPath = `/podcasts/allPodcasts/podcastDetail/${demoPodcast.id}`;
/**
 * Assigned by openPage, so it must not be read before that has run.
 */
let router: ZorvRouter;

beforeEach(() => {
  // The page's cubit starts its load from a zero-delay timer, so with fake timers nothing loads
  // before settle.
  jest.useFakeTimers();
  // Emptied in place, because the fakes keep writing to this same array.
  writes.length = 0;
  podcasts.stored = [];
  podcasts.storeAccepts = true;
  // The end of the range is exclusive: demoEpisodes(1, 4) gives episodes 1, 2 and 3, while the
  // page reports 45 in all.
  podcasts.episodes = async () => episodePage(45, demoEpisodes(1, 4));
  player.calls.length = 0;
  player.state = PlayerServiceStateEmpty.initial;
});

afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on; act makes React
 * apply the resulting updates before the test continues.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openPage() {
  router = ZorvRouter.buildRouter();
  router.go(podcastPath);
  const page = topPage(router.state);
  // Besides stopping early on a wrong route, the check narrows the page type for the params reader
  // below.
  if (page?.name !== 'podcastDetail') throw new Error('The podcast page did not open');
  const snackbars = new SnackbarHost();
  renderInKit(
    <RouterProvider router={router}>
      <SnackbarHostContext.Provider value={snackbars}>
        <PageProvider page={page}>
          <PodcastDetailPage params={routeParamReaders.podcastDetail(page)} />
        </PageProvider>
        <ZorvSnackbarHost host={snackbars} />
      </SnackbarHostContext.Provider>
    </RouterProvider>,
  );
  // The podcast, its first page, then each row's resume record and the snackbar's frame.
  await settle();
  // Rows exist only after the first round has brought the episodes, so work they start needs a
  // round of its own.
  await settle();
}

/** Answers the alert sheet on top, as its buttons do. */
async function answerSheet(answer: boolean | null) {
  // Without the sheet on top, the pop below would act on another route.
  expect(router.currentRouteName()).toBe('askForNotifications');
  await act(async () => {
    router.pop(answer);
  });
  // The answer leads to asynchronous writes, which have to finish before a test looks at them.
  await settle();
}

/**
 * Matches the label in both follow states, so the same helper finds the button before and after a
 * follow.
 */
const follow = () => screen.getByRole('button', { name: /^(Volg|Ontvolg) De Dag Uitgelegd$/ });

describe('PodcastDetailPage', () => {
  // The heading shows the reported total of 45, not the 3 episodes loaded so far.
  it('shows the podcast over its episodes, counted in the heading', async () => {
    await openPage();
    expect(screen.getByText('De Dag Uitgelegd')).toBeTruthy();
    expect(screen.getByText('Alle afleveringen (45)')).toBeTruthy();
    expect(screen.getAllByTestId('episode-row')).toHaveLength(3);
    // A divider under every row but the last.
    expect(screen.getAllByTestId('episode-divider')).toHaveLength(2);
  });

  // No episodes, page 0 and nothing loading make showsEpisodeList false, although the server still
  // reports 45.
  it('shows the failure message under a plain heading when the first page brings nothing', async () => {
    podcasts.episodes = async () => episodePage(45, []);
    await openPage();
    expect(screen.getByText('Alle afleveringen')).toBeTruthy();
    expect(screen.getByText('Ophalen niet gelukt')).toBeTruthy();
    expect(screen.getByText('Misschien nog eens proberen?')).toBeTruthy();
  });

  it('opens the episode under this podcast when a row is tapped', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Aflevering 2' }));
    expect(router.location).toBe('/podcasts/allPodcasts/podcastEpisodeDetail/1401/2');
  });

  // Both presses come before the sheet is answered, so the second must not push another one. The
  // answer false on a podcast not yet followed means follow without alerts, hence two writes.
  it('opens one sheet for a double tap and follows as answered', async () => {
    await openPage();
    // openPage builds the router, so the spy can only be set after it.
    const push = jest.spyOn(router, 'push');
    fireEvent.press(follow());
    fireEvent.press(follow());
    expect(push).toHaveBeenCalledTimes(1);
    await answerSheet(false);
    expect(writes).toEqual(['setFollowState 1401 true', 'setNotificationsState 1401 false']);
    expect(screen.getByRole('button', { name: 'Ontvolg De Dag Uitgelegd' })).toBeTruthy();
  });

  // Null is not the same as false here: false would follow the podcast without alerts.
  it('changes nothing when the sheet is dismissed', async () => {
    await openPage();
    fireEvent.press(follow());
    await answerSheet(null);
    expect(writes).toEqual([]);
    expect(screen.getByRole('button', { name: 'Volg De Dag Uitgelegd' })).toBeTruthy();
  });

  // A refused write ends the decision as notSaved, and the button goes back to what the repository
  // holds.
  it('says so when the follow could not be stored, and shows the podcast as not followed', async () => {
    podcasts.storeAccepts = false;
    await openPage();
    fireEvent.press(follow());
    await answerSheet(true);
    expect(screen.getByText('Er ging iets mis. Probeer het later opnieuw')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volg De Dag Uitgelegd' })).toBeTruthy();
  });

  it('queues an episode from its badge, once the player has told the row about the queue', async () => {
    await openPage();
    // Every row has a button with this label; the first belongs to episode 1, the id expected in
    // the player call below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Voeg toe aan wachtrij' })[0]!);
    await settle();
    expect(player.calls).toEqual(['addAudioDataToWaitlist 1']);
    expect(screen.getByText('Aflevering toegevoegd aan je wachtrij')).toBeTruthy();
  });
});
