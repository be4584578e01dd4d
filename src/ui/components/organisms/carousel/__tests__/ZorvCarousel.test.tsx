/*
 * Runs the carousel on fake timers and feeds its row hand-made responder events, since no real
 * touch system exists here. Two readings tell where it stands: currentDot gives the lit dot and
 * rowShift the row's drawn offset. The helper grab leaves a drag in progress, while drag plays a
 * whole gesture and waits until the row has settled. The test screen is 750 wide, so one page is a
 * shift of -750.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  NativeModules,
  StyleSheet,
} from 'react-native';

import * as nativeDriver from '@ui/components/atoms/animation/nativeDriver';
import { refusedImageUrls } from '@ui/components/atoms/image/testing/imageAddresses';
import { type Touch, touchEvent } from '@ui/components/testing/touchEvents';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { ScreenOnTop } from '../screenOnTop';
import { carouselHeight, ZorvCarousel } from '../ZorvCarousel';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

/**
 * Gives -1 when no dot is selected, so a missing selection cannot pass for the first picture.
 */
const currentDot = () =>
  screen.getAllByTestId('carousel-dot').findIndex((dot) => dot.props.accessibilityState?.selected);

/**
 * Timers and animation callbacks set state, so the clock is moved inside act to have the renders
 * done before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const rowShift = () => {
  const [shift] = StyleSheet.flatten(screen.getByTestId('carousel-pages').props.style).transform ?? [];
  return shift !== undefined && 'translateX' in shift ? shift.translateX : undefined;
};

/**
 * Read afresh from the drawn row on each call, so the events go to the handlers of the latest
 * render.
 */
const rowHandlers = (): GestureResponderHandlers => screen.getByTestId('carousel-pages').props;

/** Takes the row and moves it by dx, without touch events as a mouse does; gives the move. */
function grab(dx: number): GestureResponderEvent {
  const row = rowHandlers();
  const start = { x: 500, y: 100, time: 1000 };
  const moved = touchEvent({ ...start, x: start.x + dx, time: 1400 }, start);
  act(() => {
    row.onResponderGrant?.(touchEvent(start, start));
    row.onResponderMove?.(moved);
  });
  // Handed back so that a test can release the row with the same event later.
  return moved;
}

/**
 * A finger put on the carousel, moved by dx and dy over ms milliseconds in ten even moves and
 * lifted, handed to the row as the responder system would; says whether the row took the drag.
 */
function drag(dx: number, dy: number, ms: number): boolean {
  const carousel = screen.getByTestId('carousel');
  const row = rowHandlers();
  const at = (move: number): Touch => ({
    x: 400 + (dx * move) / 10,
    y: 100 + (dy * move) / 10,
    time: 1000 + (ms * move) / 10,
  });
  // The carousel's own touch handlers sit on the outer frame and the drag handlers on the row, so
  // the two are driven separately, in the order a finger would cause.
  fireEvent(carousel, 'touchStart');
  const first = touchEvent(at(1), at(0));
  // PanResponder works out dx and dy in this capture handler, so it has to run before the next
  // one, which decides on them.
  row.onMoveShouldSetResponderCapture?.(first);
  const taken = row.onMoveShouldSetResponder?.(first) === true;
  act(() => {
    if (!taken) return;
    // The grant sets dx back to zero, so only the nine moves after it count: a drag of -200
    // reaches the row as -180.
    row.onResponderGrant?.(first);
    for (let move = 2; move <= 10; move++) row.onResponderMove?.(touchEvent(at(move), at(move - 1)));
    row.onResponderRelease?.(touchEvent(at(10), at(10)));
  });
  fireEvent(carousel, 'touchEnd');
  // Longer than the settle animation of 250, so the row has landed before the next drag or check.
  wait(300);
  return taken;
}

describe('ZorvCarousel', () => {
  // In place before each render, so the carousel's interval is a fake one from the start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 5 seconds and comes round to the first picture after the last', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    expect(currentDot()).toBe(0);
    wait(4999);
    expect(currentDot()).toBe(0);
    // Completes 5300 milliseconds: the step starts at 5000 and the dot changes only when its
    // animation of 300 has landed.
    wait(301);
    expect(currentDot()).toBe(1);
    wait(5000);
    expect(currentDot()).toBe(2);
    wait(5000);
    expect(currentDot()).toBe(0);
  });

  it('holds while touched and waits a full period after the finger is lifted', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    const carousel = screen.getByTestId('carousel');
    wait(4000);
    fireEvent(carousel, 'touchStart');
    // Two periods pass under the finger; with the timer still running the dot would have moved.
    wait(10_000);
    expect(currentDot()).toBe(0);
    fireEvent(carousel, 'touchEnd');
    wait(4999);
    expect(currentDot()).toBe(0);
    wait(301);
    expect(currentDot()).toBe(1);
    // A cancelled touch has to let go as a lifted one does, or the carousel would stand still from
    // here on.
    fireEvent(carousel, 'touchStart');
    fireEvent(carousel, 'touchCancel');
    wait(5300);
    expect(currentDot()).toBe(2);
  });

  it('holds while dragged by a mouse, which sends no touches', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    const moved = grab(-100);
    wait(10_000);
    expect(rowShift()).toBeCloseTo(-100);
    act(() => rowHandlers().onResponderRelease?.(moved));
    wait(4999);
    expect(currentDot()).toBe(0);
    wait(301);
    expect(currentDot()).toBe(1);
  });

  it('does not move while its screen is covered', () => {
    const view = (onTop: boolean) => (
      <ScreenOnTop.Provider value={onTop}>
        <ZorvCarousel imageUrls={urls} />
      </ScreenOnTop.Provider>
    );
    const { rerender } = renderInKit(view(false));
    wait(20_000);
    expect(currentDot()).toBe(0);
    // The interval is set up only now, so the wait is a full period plus the step, whatever time
    // went by while covered.
    rerender(view(true));
    wait(5300);
    expect(currentDot()).toBe(1);
  });

  it('leaves a mostly vertical drag to the page around it', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    // The row decides on the first tenth of the drag: -10 across is over the slop of 8 but less
    // than 30 down. The next drag offers only half a pixel.
    expect(drag(-100, 300, 400)).toBe(false);
    expect(drag(-5, 0, 400)).toBe(false);
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['follows the finger, showing the dot of the nearest page', -450, 1, -450],
    ['gives way by a third before the first picture', 300, 0, 100],
  ])('while dragging, the row %s', (_, dx, dot, shift) => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    // No release follows, so the row stays where the drag put it. At -450 it is at page 0.6, which
    // rounds to dot 1; at 300 it would be at -0.4, and a third of that is a shift of 100.
    grab(dx);
    expect(currentDot()).toBe(dot);
    expect(rowShift()).toBeCloseTo(shift);
  });

  describe.each([
    ['on the native side', true],
    ['in script, where there is no native driver', false],
  ])('moving %s,', (_, native) => {
    beforeEach(() => jest.replaceProperty(nativeDriver, 'useNativeDriver', native));
    // Puts back the replaced driver flag as well as the spies set on the native module and on
    // animation frames.
    afterEach(() => jest.restoreAllMocks());

    it('steps onto the next page', () => {
      renderInKit(<ZorvCarousel imageUrls={urls} />);
      wait(5300);
      expect(currentDot()).toBe(1);
      expect(rowShift()).toBeCloseTo(-750);
      wait(10_000);
      expect(currentDot()).toBe(0);
      expect(rowShift()).toBeCloseTo(0);
    });

    it(
      native ? 'starts one native animation a step and runs no script per frame' : 'animates in script',
      () => {
        const startNative = jest.spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode');
        const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
        renderInKit(<ZorvCarousel imageUrls={urls} />);
        // Drops calls made while mounting, so only the steps are counted.
        startNative.mockClear();
        // Long enough for the steps at 5000 and 10,000 to start and land, hence two native starts.
        wait(10_300);
        expect(startNative).toHaveBeenCalledTimes(native ? 2 : 0);
        expect(frames.mock.calls.length > 0).toBe(!native);
      },
    );

    // Length and speed decide together. The short drag runs at 200 / 400 = 0.5 pixels per
    // millisecond, not above the flick limit, and 180 / 750 = 0.24 rounds to page 0. The same
    // distance in 40 milliseconds runs at 5 and turns the page. The last row goes 1, 2, then 3,
    // the copy, which lands as 0.
    it.each<[string, readonly (readonly [number, number])[], number]>([
      ['a drag past half a page', [[-450, 400]], 1],
      ['a short drag', [[-200, 400]], 0],
      ['a short flick', [[-200, 40]], 1],
      [
        'a drag back',
        [
          [-450, 400],
          [450, 400],
        ],
        0,
      ],
      ['a drag back from the first picture', [[300, 400]], 0],
      ['a flick back from the first picture', [[300, 40]], 0],
      [
        'a drag on from the last picture',
        [
          [-450, 400],
          [-450, 400],
          [-450, 400],
        ],
        0,
      ],
    ])('follows %s to the page it lands on', (_, drags, page) => {
      const view = renderInKit(<ZorvCarousel imageUrls={urls} />);
      for (const [dx, ms] of drags) expect(drag(dx, 0, ms)).toBe(true);
      expect(currentDot()).toBe(page);
      // A value driven on the native side reaches the drawn props with the next render.
      view.rerender(<ZorvCarousel imageUrls={urls} />);
      expect(rowShift()).toBeCloseTo(-750 * page);
    });
  });

  it('shows pictures whole at the carousel size, dots only for two or more', () => {
    renderInKit(<ZorvCarousel imageUrls={urls.slice(0, 1)} />);
    expect(screen.queryAllByTestId('carousel-dot')).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({
      width: 750,
      height: 365.625,
    });
    // The row also holds the copy, so a single picture is drawn twice and the first one is taken.
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture?.props).toMatchObject({ source: { uri: urls[0] }, contentFit: 'contain' });
  });

  it.each(refusedImageUrls)('never hands %j to the image view, only the web address beside it', (url) => {
    renderInKit(<ZorvCarousel imageUrls={[url, 'https://img.test/2.jpg']} />);
    const requests = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    // The refused address stands in the row twice, as the first picture and as its copy, and
    // neither may make a request.
    expect(requests).toEqual([{ uri: 'https://img.test/2.jpg' }]);
  });

  it('takes no space without pictures', () => {
    renderInKit(<ZorvCarousel imageUrls={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A width of 650 is where the cap begins: 650 × 0.5625 is exactly 365.625.
  it.each([
    [390, 219.375],
    [1024, 365.625],
    [650, 365.625],
  ])('is %s wide and %s high', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });
});
