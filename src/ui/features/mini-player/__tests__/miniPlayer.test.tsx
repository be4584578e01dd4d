/*
 * Tests the mini player through a real cubit and router on top of a player harness, and its event
 * data as a plain function. Each rendering test first mounts the bar with nothing loaded, then
 * reports playback changes through the harness and looks at the screen, the recorded player calls,
 * the recorded events or the router's location. The harness and router are module variables
 * replaced by each mount, so a test must render before it reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import {
  type PlayerHarness,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import { PauseEvent } from '@domain/entities/analytics/mediaEvents';
import { Duration } from '@lib/dates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { MiniPlayer } from '../MiniPlayer';
import { miniPlayerEventData } from '../miniPlayerEventData';

withPlayerTestEnvironment();

let player: PlayerHarness;
let router: ZorvRouter;

/**
 * Starts at '/news/alles' because the page type in the reported events comes from the last segment
 * of the location, here 'alles'.
 */
async function renderMiniPlayer() {
  player = await startedPlayer();
  router = ZorvRouter.buildRouter();
  router.go('/news/alles');
  const cubit = new PlayerCubit(player.service, 'https://img.example/', 1);
  renderInKit(
    <PlayerCubitProvider value={cubit}>
      <RouterProvider router={router}>
        <MiniPlayer />
      </RouterProvider>
    </PlayerCubitProvider>,
  );
}

/**
 * Reporting and settling both happen inside act, so the state updates they cause are rendered
 * before the test looks at the screen.
 */
async function report(changes: Parameters<PlayerHarness['report']>[0]) {
  await act(async () => {
    player.report(changes);
    await settle();
  });
}

/**
 * A paused item on demand. Tests spread it and override single fields, as the closing test does
 * with the playback state.
 */
const episode = {
  mediaId: '90112',
  mediaIds: ['90112'],
  title: 'De aflevering',
  subtitle: 'De Dag',
  playbackState: 'Paused',
} as const;

describe('the mini player', () => {
  it('shows nothing while nothing is loaded, and a paused episode with its podcast and the play arrow', async () => {
    await renderMiniPlayer();
    expect(screen.queryByTestId('mini-player')).toBeNull();

    await report(episode);
    expect(screen.getByText('De aflevering')).toBeTruthy();
    expect(screen.getByText('De Dag')).toBeTruthy();
    expect(screen.getByLabelText('Afspelen')).toBeTruthy();
  });

  it('shows a live stream with its mark, the stop face and no subtitle line', async () => {
    await renderMiniPlayer();
    // The subtitle is filled in on purpose: its absence from the screen then shows that the bar
    // leaves it out for a live item, not that there was none.
    await report({
      mediaId: 'liveRadio',
      mediaIds: ['liveRadio'],
      live: true,
      durationMs: 0,
      subtitle: '9:00 - 10:00',
    });
    expect(screen.getByText('Nu live')).toBeTruthy();
    expect(screen.getByLabelText('Stoppen')).toBeTruthy();
    expect(screen.queryByText('9:00 - 10:00')).toBeNull();
  });

  it('stops on close, reported as a pause of the mini player, and shrinks away when the state is empty', async () => {
    await renderMiniPlayer();
    await report(episode);
    // Comes before the tap, so that the exact match on ['stop'] below is about what the tap causes
    // and not the set-up.
    player.clear();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sluiten'));
      await settle();
    });
    expect(player.methods).toEqual(['stop']);
    // Closing stops the player, yet the event it reports is a pause; its data must name the mini
    // player and the page the bar was on.
    const [pause] = player.events;
    expect(pause).toBeInstanceOf(PauseEvent);
    expect((pause as PauseEvent).data.values).toMatchObject({ playerType: 'miniPlayer', pageType: 'alles' });

    // Pressing close does not by itself empty the bar here; the harness has to report the stopped
    // state first.
    await report({ ...episode, playbackState: 'Stopped' });
    // The bar shrinks for 100 ms and drops its last item only when that ends. Advancing 200 ms
    // passes the end; without it the bar would still be mounted. This needs jest's fake timers to
    // be on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('opens the full player for the item', async () => {
    await renderMiniPlayer();
    await report(episode);
    fireEvent.press(screen.getByLabelText('Speler openen: De aflevering'));
    // The item's id travels in the query, which is how the full player learns what to show.
    expect(router.location).toBe('/maxiPlayer?mediaId=90112');
  });
});

describe('the mini player’s event data', () => {
  it('names the page by the last segment of its path and the item by its id, titles and length', () => {
    const playing = new PlayerServiceStatePlaying({
      mediaId: '90112',
      playingTitle: 'De aflevering',
      playingSubtitle: 'De Dag',
      mediaDuration: Duration.milliseconds(61_900),
    });
    // 61,900 ms is reported as '61': whole seconds, cut off and not rounded up to 62. The one
    // media id fills both id fields.
    expect(miniPlayerEventData('/news/alles', playing).values).toEqual({
      pageSubtype: 'mini_player',
      pageType: 'alles',
      path: '/news/alles',
      podcastId: '90112',
      podcastEpisodeId: '90112',
      title: 'De aflevering',
      podcastEpisode: 'De aflevering',
      podcast: 'De Dag',
      podcastEpisodeLength: '61',
      playerType: 'miniPlayer',
      contentType: 'podcast',
    });
    // With nothing loaded the page is still named, the id is null and the content type is an empty
    // text.
    expect(miniPlayerEventData('/live/liveRadio', null).values).toMatchObject({
      pageType: 'liveRadio',
      podcastId: null,
      contentType: '',
    });
  });
});
