/*
 * Plays touches into the handlers on the control's outer view and reads the result from the
 * indicator's accessibility props. A pull goes through the steps of the responder system in order:
 * the start, the question whether to take the move, then the grant and further moves. Fake timers
 * carry both the closing animation and the minimum refresh time.
 */
import { act, screen } from '@testing-library/react-native';
import { type GestureResponderEvent, type GestureResponderHandlers, ScrollView } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { touchEvent } from '@ui/components/testing/touchEvents';
import { minimumRefreshMs } from '../refreshWithMinimum';
import { ZorvSliverRefreshControl } from '../ZorvSliverRefreshControl.web';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

// The list is dragged straight down at a fixed x.
const pull = (now: { y: number; time: number }, before: { y: number; time: number }) =>
  touchEvent({ x: 200, ...now }, { x: 200, ...before });

/**
 * Looked up anew at each use, so the handlers come from the latest render.
 */
const frame = (): GestureResponderHandlers & {
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
} => screen.getByTestId('pull-to-refresh').props;

/**
 * A finger put on the list, moved down past the pull's slop and then `dy` further, and held
 * there, handed to the control as the responder system would; says whether the control took it.
 */
function pullDown(dy: number): boolean {
  // The first 10 down exceed the slop of 8 and get the drag taken. The gesture counts its travel
  // from the grant, so only `dy` is left to pull, and the content moves by half of it.
  const start = { y: 100, time: 1000 };
  const pastSlop = { y: 110, time: 1100 };
  const held = { y: 110 + dy, time: 1200 };
  let taken = false;
  act(() => {
    frame().onStartShouldSetResponderCapture?.(pull(start, start));
    taken = frame().onMoveShouldSetResponderCapture?.(pull(pastSlop, start)) ?? false;
    // A refused touch belongs to the list, so neither a grant nor a move may follow.
    if (!taken) return;
    frame().onResponderGrant?.(pull(pastSlop, start));
    frame().onResponderMove?.(pull(held, pastSlop));
  });
  return taken;
}

/**
 * The height given here has no effect: the control releases with the distance of the last move.
 */
const release = () =>
  act(() => frame().onResponderRelease?.(pull({ y: 0, time: 1300 }, { y: 0, time: 1200 })));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const indicator = () => screen.queryByTestId('refresh-indicator');
const spinning = () => indicator()?.props.accessibilityState?.busy === true;
const shownShare = () => indicator()?.props.accessibilityValue?.now;

function renderList(onRefresh: () => Promise<unknown>, onScroll = jest.fn()) {
  renderInKit(
    <ZorvSliverRefreshControl onRefresh={onRefresh}>
      <ScrollView testID="list" onScroll={onScroll} />
    </ZorvSliverRefreshControl>,
  );
  return onScroll;
}

const refreshTaking = (ms: number) => jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('ZorvSliverRefreshControl in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows how far a short pull has gone and closes again without refreshing', async () => {
    const onRefresh = refreshTaking(200);
    renderList(onRefresh);
    expect(indicator()).toBeNull();
    // A travel of 100 opens the list by 50, half of the trigger distance, which is why the share
    // reads 50.
    expect(pullDown(100)).toBe(true);
    expect([spinning(), shownShare()]).toEqual([false, 50]);
    release();
    // Long enough for the 200 ms closing animation to finish.
    await advance(250);
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins once pulled past the trigger, and after the release for at least the minimum', async () => {
    const onRefresh = refreshTaking(200);
    renderList(onRefresh);
    // A travel of 240 opens 120, past the trigger of 100, so the indicator already spins while the
    // finger is down, though the refresh waits for the release.
    pullDown(240);
    expect(spinning()).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(minimumRefreshMs - 1);
    expect(spinning()).toBe(true);
    await advance(1);
    // The indicator is still drawn here, as the space has yet to close from 60, but it shows a
    // share again instead of spinning.
    expect(spinning()).toBe(false);
    await advance(250);
    expect(indicator()).toBeNull();
    // A new pull is taken only now that the distance is back at 0 and no refresh runs.
    expect(pullDown(100)).toBe(true);
  });

  it('leaves a list that is scrolled away from its top to scroll, passing its scroll events on', () => {
    const onScroll = renderList(refreshTaking(0));
    const scrolled = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };
    act(() => screen.getByTestId('list').props.onScroll(scrolled));
    expect(onScroll).toHaveBeenCalledWith(scrolled);
    // The offset of 40 reported above means the list is not at its top, so the drag is left to it.
    expect(pullDown(100)).toBe(false);
    expect(indicator()).toBeNull();
  });
});
