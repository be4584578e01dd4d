import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { type PlayerServiceState, PlayerServiceStateEmpty } from '@data/services/player/playerServiceState';
import { AudioData } from '@domain/entities/audioData';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { ReorderableWaitlist } from '../ReorderableWaitlist';
import { WaitlistOverviewCubit } from '../waitlistOverviewCubit';
import { WaitlistOverviewCubitProvider } from '../waitlistOverviewCubitContext';

/**
 * Keyed by the id as text, as the queue holds it. An id outside this map, such as 'liveRadio', is
 * looked up as null.
 */
const records = new Map(
  [41, 42, 43].map((id) => [
    String(id),
    AudioData.fromPodcastEpisode(demoEpisode(id), 'https://img.example/', 1),
  ]),
);

/** The shared player as the reorderable queue uses it: each move waits for the test's answer. */
class MovingPlayer {
  state: PlayerServiceState = PlayerServiceStateEmpty.initial;
  readonly stream = new Subject<PlayerServiceState>().asObservable();
  readonly moves: string[] = [];
  private readonly answers: (() => void)[] = [];

  moveMediaItem = (from: number, to: number): Promise<void> => {
    this.moves.push(`${from} to ${to}`);
    return new Promise((resolve) => this.answers.push(resolve));
  };

  async answer(): Promise<void> {
    await act(async () => {
      // Answers go to the oldest waiting move first; with none waiting nothing happens.
      this.answers.shift()?.();
      // One more turn inside act lets the code that waits on the move go on, so its state change
      // is rendered before the test continues.
      await Promise.resolve();
    });
  }
}

let player: MovingPlayer;
let overview: WaitlistOverviewCubit;

beforeEach(() => {
  jest.useFakeTimers();
  player = new MovingPlayer();
  overview = new WaitlistOverviewCubit({ getAudioData: async (id) => records.get(id) ?? null });
});

afterEach(() => {
  void overview.close();
  jest.useRealTimers();
});

function view(mediaIds: readonly string[]) {
  // The cast is needed because MovingPlayer has only the few members this list is expected to use.
  return (
    <PlayerCubitProvider value={player as unknown as PlayerCubit}>
      <WaitlistOverviewCubitProvider value={overview}>
        <ReorderableWaitlist mediaIds={mediaIds} />
      </WaitlistOverviewCubitProvider>
    </PlayerCubitProvider>
  );
}

async function show(mediaIds: readonly string[]) {
  const shown = renderInKit(view(mediaIds));
  await act(async () => {
    // The cubit shares a running look-up, so this waits for the same answers as the rows do and
    // doesn't ask twice.
    for (const id of mediaIds) await overview.getMedia(id).catch(() => null);
  });
  return shown;
}

const titles = () => screen.queryAllByText(/^Aflevering \d+$/).map((text) => String(text.props.children));
const handles = () => screen.getAllByTestId('drag-handle');

function handle(index: number) {
  // The index counts handles, not queue places. A live stream has no handle, so in ['liveRadio',
  // '41', '42'] handle 0 belongs to '41' at place 1.
  const found = handles()[index];
  if (found === undefined) throw new Error(`No drag handle ${index}`);
  return found;
}

/** Lays the children out one under the other with these heights. */
function layOut(heights: readonly number[]) {
  // The list's children alternate between rows and separators, and the heights must do the same.
  // For 100, 16, 100, 16, 100 the tops become 0, 100, 116, 216 and 232.
  let top = 0;
  const children = screen.getByTestId('reorderable-list').children;
  heights.forEach((height, index) => {
    const child = children[index];
    if (child === undefined || typeof child === 'string') throw new Error(`No child ${index}`);
    fireEvent(child, 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 390, height } } });
    top += height;
  });
}

// Three rows of 100 with a divider of 16 between them.
const threeRows = [100, 16, 100, 16, 100];

function drag(index: number, dy: number) {
  const grip = handle(index);
  // Only the distance between the grant and the later events counts here; 300 is just a starting
  // height.
  fireEvent(grip, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(grip, 'responderMove', { nativeEvent: { pageY: 300 + dy } });
  fireEvent(grip, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
  // The lift and the settle of the dragged row run to their end.
  act(() => void jest.advanceTimersByTime(1_000));
}

describe('the reorderable queue', () => {
  it('shows a drag handle for each episode and nothing for a live stream', async () => {
    await show(['liveRadio', '41', '42']);
    expect(titles()).toEqual(['Aflevering 41', 'Aflevering 42']);
    expect(handles()).toHaveLength(2);
  });

  it('hands the move of an episode dragged above the news radio to the player, from 1 to 0', async () => {
    await show(['liveRadio', '41', '42']);
    // The news radio and its separator take no space.
    layOut([0, 0, 100, 16, 100]);
    // The first episode's middle goes from 50 to -10, above the stream and its separator, which
    // both lie at 0 without height.
    drag(0, -60);
    expect(player.moves).toEqual(['1 to 0']);
  });

  it('sends no move for an item dropped beside its own separator', async () => {
    await show(['41', '42', '43']);
    layOut(threeRows);
    // The last row's middle rises above the separator over it, not above the row before that.
    drag(2, -20);
    // The middle row's lower edge goes from 216 to 226, still within the separator below it, which
    // ends at 232.
    drag(1, 10);
    expect(player.moves).toEqual([]);
    expect(titles()).toEqual(['Aflevering 41', 'Aflevering 42', 'Aflevering 43']);
  });

  it('moves at once, before the player answers, and keeps the move once it succeeded', async () => {
    await show(['41', '42', '43']);
    layOut(threeRows);
    // The first row's middle goes from 50 to 300, past the last row's middle at 282, so it lands
    // at the end.
    drag(0, 250);
    expect(player.moves).toEqual(['0 to 2']);
    expect(titles()).toEqual(['Aflevering 42', 'Aflevering 43', 'Aflevering 41']);
    await player.answer();
    expect(titles()).toEqual(['Aflevering 42', 'Aflevering 43', 'Aflevering 41']);
  });

  it('takes a queue changed elsewhere while no move is on its way, but not while one is', async () => {
    const shown = await show(['41', '42']);
    shown.rerender(view(['41', '42', '43']));
    // The new row has to look up its own record; until that is there it has no title to compare.
    await act(() => overview.getMedia('43'));
    expect(titles()).toEqual(['Aflevering 41', 'Aflevering 42', 'Aflevering 43']);

    // The accessibility action moves an entry by one place without a drag, so no layout is needed
    // first.
    fireEvent(handle(0), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    shown.rerender(view(['43', '41', '42']));
    // The order reported by the player is held back while the move is open, and shows up once the
    // move has been answered.
    expect(titles()).toEqual(['Aflevering 42', 'Aflevering 41', 'Aflevering 43']);
    await player.answer();
    expect(titles()).toEqual(['Aflevering 43', 'Aflevering 41', 'Aflevering 42']);
  });

  it('keeps an entry for each time an id is queued', async () => {
    await show(['41', '42', '41']);
    expect(titles()).toEqual(['Aflevering 41', 'Aflevering 42', 'Aflevering 41']);
    // With '41' queued twice, the move must shift only the first of them; the copy at the end
    // stays where it is.
    fireEvent(handle(0), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    expect(titles()).toEqual(['Aflevering 42', 'Aflevering 41', 'Aflevering 41']);
  });
});
