/*
 * Checks the seek bar's arithmetic without rendering: times to layer fractions, fraction to knob
 * alignment, and finger offset to media position.
 */
import { Duration } from '@lib/dates';
import { knobAlignment, positionAtOffset, progressFractions } from '../progressFractions';

const minutes = (n: number) => Duration.of({ minutes: n });
const ms = (n: number) => Duration.milliseconds(n);

describe('progressFractions', () => {
  // With no duration the position becomes the divisor, and a zero time counts as 1 ms: 5 s against
  // an empty buffer gives 1 / 5000, and against a 10 s buffer gives 2. In the last row 500,999 µs
  // is cut to 500 ms, hence exactly half of 1000.
  it.each([
    ['a paused episode part-way', minutes(40), minutes(10), minutes(12), false, 0.25, 0.3],
    ['nothing reported yet', Duration.zero, Duration.zero, Duration.zero, false, 1, 1],
    ['a position before any length', Duration.zero, Duration.seconds(5), Duration.zero, false, 1, 1 / 5000],
    ['a buffer before any length', Duration.zero, Duration.seconds(5), Duration.seconds(10), false, 1, 2],
    ['a live stream', minutes(40), minutes(10), minutes(12), true, 0.5, 0.5],
    [
      'sub-millisecond parts, which are dropped',
      ms(1000),
      Duration.of({ microseconds: 500_999 }),
      ms(0),
      false,
      0.5,
      0,
    ],
  ])('%s', (_, duration, position, bufferedPosition, isLive, played, buffered) => {
    const fractions = progressFractions({ duration, position, bufferedPosition, isLive });
    expect(fractions.played).toBeCloseTo(played, 10);
    expect(fractions.buffered).toBeCloseTo(buffered, 10);
  });

  it.each([
    [0.25, -0.5],
    [1, 1],
  ])('puts the knob for %s played at the alignment %s', (played, alignment) => {
    expect(knobAlignment(played)).toBe(alignment);
  });
});

describe('positionAtOffset', () => {
  // The bar is 200 wide for 40 minutes. The tiny offset gives 2.4e9 × 1.3e-7 / 200 = 1.56 µs,
  // rounded to 2; 250 would be 50 minutes and -20 would be -4 before clamping.
  it.each([
    ['a quarter of the way', 50, minutes(10)],
    ['to the nearest microsecond', 1.3e-7, Duration.of({ microseconds: 2 })],
    ['past the right end, kept at the length', 250, minutes(40)],
    ['left of the bar, kept at the start', -20, Duration.zero],
  ])('gives %s', (_, x, position) => {
    expect(positionAtOffset(x, 200, minutes(40))).toEqual(position);
  });
});
