/*
 * Renders the episode card inside the contexts it depends on (player, snackbar host, route page
 * and text scale) and checks what it shows and what its buttons do. `showCard` merges a test's
 * values into default props; presses then end up in `played`, `taps` or the fake player's `calls`,
 * which the tests compare. Those records start empty before each test. The timers are fake, so
 * whatever follows a queue change is looked for only after `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { AudioData } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { AmbientTextScaler } from '@ui/components/atoms/ZorvText';
import { SnackbarHost } from '@ui/components/organisms/snackbar/snackbarHost';
import { SnackbarHostContext } from '@ui/components/organisms/snackbar/snackbarContext';
import { ZorvSnackbarHost } from '@ui/components/organisms/snackbar/ZorvSnackbarHost';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { PageProvider } from '@ui/router/PageContext';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { TextScaler } from '@ui/theme/textScaler';
import { EpisodeShowcase, type EpisodeShowcaseProps } from '../EpisodeShowcase';

const record = AudioData.fromPodcastEpisode(demoEpisode(42, 100_000), 'https://img.example/', 1);
const white = 0xffffffff;

let player: FakePlayer;
let played: MediaEventData[];
let taps: number;

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakePlayer();
  played = [];
  taps = 0;
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 20 ms on and lets pending promises run, inside `act` so that the state
 * updates they cause are rendered before the test looks.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * What a test may vary: `path` and `textScale` shape the card's surroundings, the rest replaces
 * its default props.
 */
interface Shown {
  readonly audioData?: AudioData;
  readonly position?: Duration;
  readonly playbackState?: PlaybackState;
  readonly isInWaitlist?: boolean;
  readonly path?: string;
  readonly textScale?: number;
}

function showCard({ path = '/podcasts/myPodcasts', textScale = 1, ...shown }: Shown = {}) {
  // The page comes from a real router, so the path the card reports in its event data is the one
  // navigated to here.
  const router = ZorvRouter.buildRouter();
  router.go(path);
  const page = topPage(router.state);
  if (page === undefined) throw new Error(`No page at ${path}`);
  // `shown` is spread last, so a test's values win over these defaults.
  const props: EpisodeShowcaseProps = {
    audioData: record,
    onTap: () => (taps += 1),
    onPlay: (eventData) => played.push(eventData),
    onPause: (eventData) => played.push(eventData),
    backgroundColor: white,
    textColor: 0xff000000,
    position: Duration.zero,
    playbackState: 'stopped',
    isInWaitlist: false,
    ...shown,
  };
  // The card's context and the host drawn on screen share this one object; with two, a snackbar
  // the card shows would not appear in the queries.
  const snackbars = new SnackbarHost();
  renderInKit(
    <PlayerCubitProvider value={player as unknown as PlayerCubit}>
      <SnackbarHostContext.Provider value={snackbars}>
        <PageProvider page={page}>
          <AmbientTextScaler.Provider value={TextScaler.linear(textScale)}>
            <EpisodeShowcase {...props} />
          </AmbientTextScaler.Provider>
        </PageProvider>
        <ZorvSnackbarHost host={snackbars} />
      </SnackbarHostContext.Provider>
    </PlayerCubitProvider>,
  );
}

/**
 * Finds the button by its play label, so the card must be in a state that offers play, as the
 * default 'stopped' does.
 */
const playButtonSide = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Afspelen' }).props.style).width;

describe('EpisodeShowcase', () => {
  it('shows the title, the podcast and the time left, and runs the tap action', () => {
    showCard({ position: Duration.seconds(40), playbackState: 'paused' });
    expect(screen.getByText('Aflevering 42')).toBeTruthy();
    expect(screen.getByText('De Dag Uitgelegd')).toBeTruthy();
    // The record lasts 100 s (100,000 ms) and stands at 40 s, which leaves 60 s.
    expect(screen.getByText('1 min 0 sec')).toBeTruthy();
    // The tap area is a pressable of its own under the content, labelled with the title, so it is
    // found by role and name and not through the title text.
    fireEvent.press(screen.getByRole('button', { name: 'Aflevering 42' }));
    expect(taps).toBe(1);
  });

  it('shows no progress for a record without length, not "Afgespeeld"', () => {
    // Without a duration there is nothing to measure 10 s against: the card leaves the progress
    // line out when `episodeProgress` gives null.
    const endless = new AudioData({
      id: '9',
      title: 'Zonder lengte',
      sourceUrl: 'https://audio.example/9.mp3',
    });
    showCard({ audioData: endless, position: Duration.seconds(10), playbackState: 'paused' });
    expect(screen.queryByText('Afgespeeld')).toBeNull();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });

  // The first path begins with the second, so a rule that only looked for the shorter one at the
  // start would report `my_podcast` for both.
  it.each<[string, string]>([
    ['/podcasts/myPodcasts/podcastEpisodesOverview', 'episodes_overview'],
    ['/podcasts/myPodcasts', 'my_podcast'],
  ])('reports a play on %s with page subtype %s', (path, pageSubtype) => {
    showCard({ path });
    fireEvent.press(screen.getByRole('button', { name: 'Afspelen' }));
    expect(played.map((eventData) => eventData.values)).toEqual([
      expect.objectContaining({ pageSubtype, pageType: 'podcasts', path, playerType: 'podcastListen' }),
    ]);
  });

  // The sizes are 32 and 24 times the text scale, which the card caps at 1.75: scale 1.5 gives 48
  // and 36, while scale 3 gives 32 × 1.75 = 56 and 24 × 1.75 = 42.
  it.each<[number, number, number]>([
    [1, 32, 24],
    [1.5, 48, 36],
    [3, 56, 42],
  ])('at text scale %s has a play button of %s and a badge of %s', (textScale, button, badge) => {
    showCard({ textScale });
    expect(playButtonSide()).toBe(button);
    expect(screen.getByTestId('waitlist-plus', { includeHiddenElements: true }).props.width).toBe(badge);
  });

  it.each<[string, boolean, string, string]>([
    [
      'takes a queued record out',
      true,
      'removeMediaItemFromWaitlist 42',
      'Aflevering verwijderd uit je wachtrij',
    ],
    ['puts a record in', false, 'addAudioDataToWaitlist 42', 'Aflevering toegevoegd aan je wachtrij'],
  ])('badge %s and says so', async (_, isInWaitlist, call, snackbar) => {
    showCard({ isInWaitlist });
    fireEvent.press(screen.getByTestId('waitlist-badge'));
    // The card awaits the player's change before it shows the snackbar, so the text is there only
    // once the promises have run.
    await settle();
    expect(player.calls).toEqual([call]);
    expect(screen.getByText(snackbar)).toBeTruthy();
  });

  it('ignores badge taps while the queue change runs', async () => {
    let done: () => void = () => {};
    // Keeps the queue change pending until the test calls `done`, which the promise sets when the
    // player is called.
    player.removeMediaItemFromWaitlist = (mediaId) => {
      player.calls.push(`removeMediaItemFromWaitlist ${mediaId}`);
      return new Promise((resolve) => (done = resolve));
    };
    showCard({ isInWaitlist: true });
    fireEvent.press(screen.getByTestId('waitlist-badge'));
    fireEvent.press(screen.getByTestId('waitlist-badge'));
    await settle();
    done();
    await settle();
    // The change has finished, so the badge responds again. The props still say the record is
    // queued, which makes this a second removal: three presses, two calls.
    fireEvent.press(screen.getByTestId('waitlist-badge'));
    expect(player.calls).toEqual(['removeMediaItemFromWaitlist 42', 'removeMediaItemFromWaitlist 42']);
  });
});
