/*
 * Drives the sheet through its opening, its closing and drags on its top bar, and checks the rule
 * that decides between closing and springing back. Gestures are made by calling the drag area's
 * responder handlers with built touch events. Time is faked, so a test moves the animation on with
 * wait and reads its position with sheetShift. renderSheet has to finish before a drag, because it
 * supplies the sheet's height and lets the opening slide end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type GestureResponderHandlers, StyleSheet, Text } from 'react-native';

import * as nativeDriver from '@ui/components/atoms/animation/nativeDriver';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { type Touch, touchEvent } from '@ui/components/testing/touchEvents';
import { sheetRelease, ZorvSheetPage } from '../ZorvSheetPage';

const sheetHeight = 400;
const reduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);

/**
 * Runs inside act, so that updates set off by the timers are applied before the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Without a translateY this gives NaN, which fails the comparisons with 0 and 120 rather than
 * passing for a sheet at rest.
 */
const sheetShift = (): number => {
  const [shift] = StyleSheet.flatten(screen.getByTestId('sheet').props.style).transform ?? [];
  return shift !== undefined && 'translateY' in shift ? Number(shift.translateY) : Number.NaN;
};

const dragArea = (): GestureResponderHandlers & {
  onStartShouldSetResponderCapture?: GestureResponderHandlers['onStartShouldSetResponder'];
} => screen.getByTestId('sheet-drag-area').props;

const start: Touch = { x: 200, y: 300, time: 1000 };

/** Whether the top bar takes a move of dx and dy from where it was touched as a drag. */
function takes(dx: number, dy: number): boolean {
  // The start event comes first because a pan responder measures a move from the touch it began
  // with.
  const area = dragArea();
  area.onStartShouldSetResponderCapture?.(touchEvent(start, start));
  const moved = { x: start.x + dx, y: start.y + dy, time: start.time + 100 };
  return area.onMoveShouldSetResponderCapture?.(touchEvent(moved, start)) === true;
}

interface Drag {
  readonly dy: number;
  readonly ms: number;
  /** A mouse's drag starts with no touch for the pan responder to begin from. */
  readonly mouse?: boolean;
  /**
   * False leaves the finger down, so that the shift can be read in the middle of a drag.
   */
  readonly release?: boolean;
}

/**
 * The top bar touched, moved past the slop and then by dy more over ms milliseconds in ten even
 * moves, handed on as the responder system would.
 */
function drag({ dy, ms, mouse = false, release = true }: Drag): void {
  // Ten in the direction of dy, just over the slop of 8. A dy of 0 has no direction, would not be
  // taken and so would throw.
  const slop = { ...start, y: start.y + 10 * Math.sign(dy), time: start.time + 10 };
  // A dy of 120 over 1000 ms starts at y 310 and ends at 430, in steps of 12 every 100 ms. The
  // sheet is expected to shift by 120, without the first 10.
  const at = (move: number): Touch => ({
    x: start.x,
    y: slop.y + (dy * move) / 10,
    time: slop.time + (ms * move) / 10,
  });
  const area = dragArea();
  act(() => {
    if (!mouse) area.onStartShouldSetResponderCapture?.(touchEvent(start, start));
    const first = touchEvent(slop, start);
    // Stops here when the move is refused, as a test that expects no closing could otherwise pass
    // without any drag.
    if (area.onMoveShouldSetResponderCapture?.(first) !== true) throw new Error('The drag was not taken');
    area.onResponderGrant?.(first);
    for (let move = 1; move <= 10; move++) area.onResponderMove?.(touchEvent(at(move), at(move - 1)));
    if (release) area.onResponderRelease?.(touchEvent(at(10), at(10)));
  });
}

async function renderSheet() {
  const onClose = jest.fn();
  renderInKit(
    <ZorvSheetPage onClose={onClose} closeLabel="Sluiten">
      <Text>Inhoud</Text>
    </ZorvSheetPage>,
  );
  // The test renderer measures nothing, so the layout event is what tells the sheet that it is 400
  // high.
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 400, width: 360, height: sheetHeight } },
  });
  // The reduce-motion setting comes as a promise.
  await act(async () => {});
  // Lets the opening slide run out, so that each test starts with the sheet at 0.
  wait(300);
  return onClose;
}

describe('sheetRelease', () => {
  // Half of the height of 400 is 200, and only more than that closes: 201 does, 200 does not. A
  // positive vy points down. A fast fling decides over the distance, so -0.8 springs back even
  // from 300.
  it.each<[case_: string, dy: number, vy: number, outcome: 'close' | 'back']>([
    ['a slow drag past half the height closes', 201, 0.2, 'close'],
    ['a slow drag to half the height springs back', 200, 0.2, 'back'],
    ['a short drag springs back', 40, 0, 'back'],
    ['a short fast downward fling closes', 30, 0.8, 'close'],
    ['a fling back up springs back, however far down', 300, -0.8, 'back'],
  ])('%s', (_, dy, vy, outcome) => {
    expect(sheetRelease(dy, vy, sheetHeight)).toBe(outcome);
  });
});

describe('ZorvSheetPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // In script, as in the browser, so that the animated values can be read while they run.
    jest.replaceProperty(nativeDriver, 'useNativeDriver', false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Set after the restore, so that the next test starts without reduced motion whatever the last
    // one chose.
    reduceMotionEnabled.mockResolvedValue(false);
  });

  it.each<[case_: string, reduceMotion: boolean, shiftAtFirst: boolean]>([
    ['slides up from below the screen', false, true],
    ['is in place at once with reduced motion', true, false],
  ])('%s', async (_, reduceMotion, shiftAtFirst) => {
    reduceMotionEnabled.mockResolvedValue(reduceMotion);
    renderInKit(
      <ZorvSheetPage onClose={jest.fn()} closeLabel="Sluiten">
        <Text>Inhoud</Text>
      </ZorvSheetPage>,
    );
    await act(async () => {});
    // About one frame: a slide is still under way, while with reduced motion the sheet already
    // stands at 0.
    wait(16);
    expect(sheetShift() > 0).toBe(shiftAtFirst);
    wait(300);
    expect(sheetShift()).toBe(0);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }))],
    ['a tap on the page above it', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
  ])('closes by %s', async (_, tap) => {
    const onClose = await renderSheet();
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows a finger down its top bar, but not up', async () => {
    await renderSheet();
    drag({ dy: 120, ms: 1000, release: false });
    expect(sheetShift()).toBeCloseTo(120);
    // Takes the gesture away without a release. The wait after it lets the sheet return to 0
    // before the second drag.
    act(() =>
      dragArea().onResponderTerminate?.(touchEvent({ x: 0, y: 0, time: 3000 }, { x: 0, y: 0, time: 2000 })),
    );
    wait(1000);
    drag({ dy: -120, ms: 1000, release: false });
    expect(sheetShift()).toBe(0);
  });

  it('takes a move up or down past the slop, and leaves a sideways or tap-sized one to its button', async () => {
    await renderSheet();
    // Exactly 8 is still a tap, 9 in either direction is a drag. The first move goes 30 down, well
    // past the slop, but is refused because it goes 120 sideways.
    expect([takes(120, 30), takes(0, 8), takes(0, 9), takes(0, -9)]).toEqual([false, false, true, true]);
  });

  // 220 is past the half of 200 at a slow 0.22 per ms; 60 in 50 ms is far short of it but moves at
  // 1.2 per ms.
  it.each<[case_: string, move: Drag]>([
    ['dragged past half its height', { dy: 220, ms: 1000 }],
    ['flung down a little', { dy: 60, ms: 50 }],
    ['dragged by a mouse past half its height', { dy: 220, ms: 1000, mouse: true }],
  ])('closes once %s', async (_, move) => {
    const onClose = await renderSheet();
    drag(move);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[case_: string, reduceMotion: boolean, shiftAfterRelease: boolean]>([
    ['springs back', false, true],
    ['is back at once with reduced motion', true, false],
  ])('after a short drag it %s', async (_, reduceMotion, shiftAfterRelease) => {
    reduceMotionEnabled.mockResolvedValue(reduceMotion);
    const onClose = await renderSheet();
    // 150 stays under 200 and moves at 0.15 per ms, so neither distance nor speed closes the
    // sheet.
    drag({ dy: 150, ms: 1000 });
    // Read before any time passes: a spring has yet to bring the sheet back, while reduced motion
    // has put it at 0 already.
    expect(sheetShift() > 0).toBe(shiftAfterRelease);
    wait(2000);
    expect(sheetShift()).toBeCloseTo(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});
