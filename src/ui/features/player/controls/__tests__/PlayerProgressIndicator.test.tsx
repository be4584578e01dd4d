/*
 * Drives the seek bar with synthetic layout and responder events and reads the result from the
 * spoken value, the layer widths and the callbacks. Promises settled by hand hold a seek open, so
 * the tests can look at the bar between release, seek and after-seek. The reported position stays
 * fixed throughout each test, so a return to it shows that the drag has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Duration } from '@lib/dates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PlayerProgressIndicator, type PlayerProgressIndicatorProps } from '../PlayerProgressIndicator';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const minutes = (n: number) => Duration.of({ minutes: n });
/**
 * With 40 minutes over 200 pixels, one pixel stands for 12 seconds: x = 50 is 10 minutes and x =
 * 100 is 20.
 */
const barWidth = 200;

/** A promise the test settles itself, to see what waits for it. */
function deferred() {
  // The placeholder is replaced before the return, because a Promise runs its executor
  // synchronously.
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders a seekable bar, 10 of 40 minutes played unless overridden. The layout event is required:
 * the gesture's width starts at 0, and it ignores touches until it has a positive width. A live
 * bar has no adjustable role, so the live test renders its own.
 */
function renderBar(overrides: Partial<PlayerProgressIndicatorProps> = {}) {
  const props: PlayerProgressIndicatorProps = {
    isLive: false,
    duration: minutes(40),
    position: minutes(10),
    bufferedPosition: minutes(12),
    onSeek: jest.fn(async () => {}),
    onAfterSeek: jest.fn(async () => {}),
    ...overrides,
  };
  const view = renderInKit(<PlayerProgressIndicator {...props} />);
  const bar = screen.getByRole('adjustable', { name: 'Afspeelpositie' });
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 40 } } });
  return { props, bar, view };
}

const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 6 } });
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle);
/** How far the track, buffered and played layers reach, bottom to top. */
const layerFills = () => screen.getAllByTestId('progress-layer-fill').map((fill) => styleOf(fill).width);
/**
 * Queries again on each call, so it reads the latest render.
 */
const shownText = () => screen.getByRole('adjustable').props['aria-valuetext'];

describe('PlayerProgressIndicator', () => {
  it('shows the reported times, played and buffered layers and the knob', () => {
    renderBar();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('40:00')).toBeTruthy();
    // Buffered is 12 / 40 = 30% and played 10 / 40 = 25%. The knob's margin is a quarter of its 12
    // pixels, negated: -3.
    expect(layerFills()).toEqual(['100%', '30%', '25%']);
    expect(styleOf(screen.getByTestId('progress-knob'))).toMatchObject({
      left: '25%',
      marginLeft: -3,
    });
  });

  it('follows the finger, kept within the media, and seeks once where it is lifted, then plays', async () => {
    const seek = deferred();
    const afterSeek = deferred();
    const { props, bar } = renderBar({
      onSeek: jest.fn(() => seek.promise),
      onAfterSeek: jest.fn(() => afterSeek.promise),
    });
    fireEvent(bar, 'responderGrant', at(50));
    expect(shownText()).toBe('10:00 van 40:00');
    // x = 260 works out at 52 minutes and is held at 40; x = -30 works out at -6 and is held at 0.
    fireEvent(bar, 'responderMove', at(260));
    expect(shownText()).toBe('40:00 van 40:00');
    fireEvent(bar, 'responderMove', at(-30));
    expect(shownText()).toBe('00:00 van 40:00');
    // Release seeks to the last position pointed at and does not read its own offset. The async
    // act lets the pending promise steps run before the checks.
    await act(async () => fireEvent(bar, 'responderRelease', at(-30)));
    expect(props.onSeek).toHaveBeenCalledTimes(1);
    expect(props.onSeek).toHaveBeenCalledWith(Duration.zero);
    expect(props.onAfterSeek).not.toHaveBeenCalled();
    await act(async () => seek.resolve());
    expect(props.onAfterSeek).toHaveBeenCalledTimes(1);
    // The chosen position stays until the player has been told.
    expect(shownText()).toBe('00:00 van 40:00');
    // Only now does the drag end, and the bar falls back to the unchanged 10 minutes reported.
    await act(async () => afterSeek.resolve());
    expect(shownText()).toBe('10:00 van 40:00');
  });

  // The reported position equals the duration, which counts as ended, so onAfterSeek is skipped
  // although the seek went to 20 minutes.
  it('seeks once for a tap, and does not play again once the item has ended', async () => {
    const { props, bar } = renderBar({ position: minutes(40) });
    fireEvent(bar, 'responderGrant', at(100));
    await act(async () => fireEvent(bar, 'responderRelease', at(100)));
    expect(props.onSeek).toHaveBeenCalledTimes(1);
    expect(props.onSeek).toHaveBeenCalledWith(minutes(20));
    expect(props.onAfterSeek).not.toHaveBeenCalled();
    expect(shownText()).toBe('40:00 van 40:00');
  });

  it('keeps a new drag shown when an earlier seek finishes under it', async () => {
    const seek = deferred();
    const { bar } = renderBar({ onSeek: jest.fn(() => seek.promise) });
    fireEvent(bar, 'responderGrant', at(100));
    await act(async () => fireEvent(bar, 'responderRelease', at(100)));
    // This second touch raises the gesture's count to 2. The first seek remembers 1, so on
    // finishing it leaves the drag at 150 / 200 × 40 = 30 minutes alone.
    fireEvent(bar, 'responderGrant', at(150));
    await act(async () => seek.resolve());
    expect(shownText()).toBe('30:00 van 40:00');
  });

  // The terminated gesture contributes no seek, so the single call comes from the second one.
  // Unmounting before that seek resolves stops the flow ahead of onAfterSeek.
  it('seeks nothing when another view takes the gesture, and nothing more once it has left', async () => {
    const seek = deferred();
    const { props, bar, view } = renderBar({ onSeek: jest.fn(() => seek.promise) });
    fireEvent(bar, 'responderGrant', at(100));
    fireEvent(bar, 'responderTerminate', at(100));
    expect(shownText()).toBe('10:00 van 40:00');
    fireEvent(bar, 'responderGrant', at(100));
    await act(async () => fireEvent(bar, 'responderRelease', at(100)));
    view.unmount();
    await act(async () => seek.resolve());
    expect(props.onSeek).toHaveBeenCalledTimes(1);
    expect(props.onAfterSeek).not.toHaveBeenCalled();
  });

  // Duration and positions are ignored when live: both upper layers take the fixed half, even with
  // a zero duration.
  it('is half-filled without a knob for a live stream, says "Nu live" and takes no touches', () => {
    renderInKit(
      <PlayerProgressIndicator
        isLive
        duration={Duration.zero}
        position={minutes(3)}
        bufferedPosition={minutes(3)}
        onSeek={jest.fn()}
        onAfterSeek={jest.fn()}
      />,
    );
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByTestId('progress-knob')).toBeNull();
    expect(screen.getByText('Nu live')).toBeTruthy();
    expect(layerFills()).toEqual(['100%', '50%', '50%']);
  });
});
