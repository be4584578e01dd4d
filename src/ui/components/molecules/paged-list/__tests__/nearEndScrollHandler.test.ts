/*
 * Checks when a list counts as near its end, first on plain numbers and then through scroll events
 * that carry just the three measures the handler reads.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearListEnd, nearEndScrollHandler } from '../nearEndScrollHandler';

describe('isNearListEnd', () => {
  // Content of 1400 in a viewport of 600 scrolls 800 at most, so the line lies at 650; the
  // comparison is strict, which leaves 650 out and lets 651 in. Content shorter than the viewport
  // has an extent of 0 and its line at -150, so it is near the end even at rest.
  it.each([
    ['far from the end', 500, 1400, 600, false],
    ['exactly 150 before the end', 650, 1400, 600, false],
    ['just within 150 of the end', 651, 1400, 600, true],
    ['at the end', 800, 1400, 600, true],
    ['bounced past the end', 900, 1400, 600, true],
    ['content shorter than the viewport, at rest', 0, 300, 600, true],
    ['no content yet', 0, 0, 600, true],
  ])('%s', (_, offset, contentHeight, viewportHeight, expected) => {
    expect(isNearListEnd(offset, contentHeight, viewportHeight)).toBe(expected);
  });
});

const scrollEvent = (
  offset: { x: number; y: number },
  content: { width: number; height: number },
  viewport: { width: number; height: number },
) =>
  ({
    nativeEvent: { contentOffset: offset, contentSize: content, layoutMeasurement: viewport },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('nearEndScrollHandler', () => {
  it.each([
    // The sideways measures would put either scroll at the other side of the line.
    ['near the vertical end, far along a wide row', { x: 0, y: 700 }, { width: 4000, height: 1400 }, 1],
    ['far from the vertical end, at the end sideways', { x: 3600, y: 100 }, { width: 400, height: 1400 }, 0],
  ])('reads the vertical axis: %s', (_, offset, content, calls) => {
    const onNearEnd = jest.fn();
    nearEndScrollHandler(onNearEnd)(scrollEvent(offset, content, { width: 400, height: 600 }));
    expect(onNearEnd).toHaveBeenCalledTimes(calls);
  });
});
