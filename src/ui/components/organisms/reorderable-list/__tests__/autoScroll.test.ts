/*
 * Checks the scroll step for pointers inside, on the border of and beyond both edge zones, in a
 * visible area 600 tall. At 20 ms the factor per pixel is exactly 1, so the expected numbers read
 * as depths into the zone.
 */
import { autoScrollDelta, autoScrollEdge } from '../autoScroll';

describe('scrolling under a drag near an edge', () => {
  const height = 600;

  it.each([
    ['in the middle', 300, 0],
    ['just outside the top zone', autoScrollEdge, 0],
    ['10 into the top zone', autoScrollEdge - 10, -10],
    ['10 into the bottom zone', height - autoScrollEdge + 10, 10],
    ['above the visible area, no faster than the zone is deep', -200, -autoScrollEdge],
    ['below the visible area, no faster than the zone is deep', height + 200, autoScrollEdge],
  ])('%s', (_case, pointer, perStep) => {
    // One step of 1000 / 50 ms moves as far as the pointer reaches into the zone.
    expect(autoScrollDelta(pointer, height, 20)).toBeCloseTo(perStep);
  });

  // At the very bottom the depth is 48, so 40 ms gives 96 and 20 ms gives 48.
  it('grows with the time since the last frame', () => {
    expect(autoScrollDelta(height, height, 40)).toBeCloseTo(2 * autoScrollDelta(height, height, 20));
  });
});
