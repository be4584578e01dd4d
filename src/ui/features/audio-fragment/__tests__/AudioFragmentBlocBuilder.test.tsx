/*
 * Runs the card with its cubits and the registry over a test player, so a tap and a player report
 * go the whole way between button and service. The tests share one registry, while the player and
 * its cubit are made anew for each. The last group renders the widget alone to check the progress
 * line at its limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  episode,
  imageBase,
  MemoryAudioStore,
  type PlayerHarness,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import { PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { AppFlavor } from '@domain/entities/appFlavor';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { AudioFragmentBlocBuilder } from '../AudioFragmentBlocBuilder';
import { AudioFragmentCubit } from '../audioFragmentCubit';
import { AudioFragmentWidget } from '../AudioFragmentWidget';
import { registerAudioFragmentFeatures } from '../registerAudioFragmentFeatures';

withPlayerTestEnvironment();

const url = 'https://a.example/fragment.mp3';
let player: PlayerHarness;
let playerCubit: PlayerCubit;
const made: AudioFragmentCubit[] = [];

sl.registerSingleton(AppFlavor, { imageBaseUrl: imageBase } as unknown as AppFlavor);
// Reads the variable at the time of the call, so a card gets the player cubit made in its own
// test's beforeEach.
sl.registerFactory(PlayerCubit, () => playerCubit);
registerAudioFragmentFeatures(sl);
/**
 * Taken before the spy goes in; calling sl.get from within the mock would call the mock itself
 * without end.
 */
const build = sl.get.bind(sl);
jest.spyOn(sl, 'get').mockImplementation((token, p1, p2) => {
  const got = build(token, p1, p2);
  // Keeps hold of the fragment cubits, so a test can look at one the component made for itself.
  if (got instanceof AudioFragmentCubit) made.push(got);
  return got;
});

beforeEach(async () => {
  made.length = 0;
  // Left at 30 of 90 seconds.
  player = await startedPlayer(new MemoryAudioStore([episode(url, 30_000, false, 90_000)]));
  // The player has to be started first, since the cubit is built on its service.
  playerCubit = new PlayerCubit(player.service, imageBase, 1);
});

afterEach(async () => {
  await playerCubit.close();
  player.stop();
});

async function shownAt(location: string) {
  const router = ZorvRouter.buildRouter();
  router.go(location);
  const view = renderInKit(
    <RouterProvider router={router}>
      <AudioFragmentBlocBuilder title="Het fragment" audioUrl={url} duration={Duration.seconds(90)} />
    </RouterProvider>,
  );
  // Lets the stored position be read inside act, so the card already shows it when the test goes
  // on.
  await act(settle);
  return view;
}

describe('the audio fragment card', () => {
  it('shows where the fragment was left, starts it for the page it is on, then offers pause', async () => {
    await shownAt('/news/alles');
    expect(screen.getByText('Moet je horen')).toBeTruthy();
    expect(screen.getByText('Het fragment')).toBeTruthy();
    // 90 s less the 30 already played leaves 60; after the later report of 31 s, 59 are left.
    expect(screen.getByText('Nog 1 min 0 sec')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Afspelen' }));
      await settle();
    });
    // A media list is loaded, not toggled, because the player did not have the fragment loaded
    // yet.
    expect(player.methods).toEqual(['setMediaList']);
    const [event] = player.events;
    expect(event).toBeInstanceOf(PlayEvent);
    expect((event as PlayEvent).toMap()).toMatchObject({ path: '/news/alles', page_subtype: 'Het fragment' });

    act(() =>
      player.report({
        mediaId: url,
        mediaIds: [url],
        sourceUrl: url,
        durationMs: 90_000,
        positionMs: 31_000,
      }),
    );
    expect(screen.getByRole('button', { name: 'Pauzeren' })).toBeTruthy();
    expect(screen.getByText('Nog 59 sec')).toBeTruthy();
  });

  it('closes its holder when it leaves', async () => {
    const view = await shownAt('/news/alles');
    view.unmount();
    // A list with one true also shows that rendering the card made a single cubit.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });

  // A fragment without length must not count as played through: 5 s of nothing is no progress.
  it.each<[string, number, number, PlaybackState, number | null]>([
    ['a stopped fragment of no length shows no progress line', 5, 0, 'stopped', null],
    ['a playing fragment of no length shows an empty line', 5, 0, 'playing', 0],
    ['a position past the end fills the line', 100, 90, 'paused', 70],
  ])('%s', (_, seconds, totalSeconds, playbackState, filled) => {
    renderInKit(
      <AudioFragmentWidget
        title="Het fragment"
        totalDuration={Duration.seconds(totalSeconds)}
        playbackState={playbackState}
        position={Duration.seconds(seconds)}
        onTap={() => {}}
      />,
    );
    const fill = screen.queryByTestId('progress-fill');
    // Null stands for no fill drawn at all and 0 for an empty one, so the two cases of no length
    // stay apart. 100 s of 90 expects 70, the full line, and not the 78 or so that 100/90 of it
    // would give.
    expect(fill === null ? null : (fill.props.style as { width: number }[])[1]?.width).toBe(filled);
  });
});
