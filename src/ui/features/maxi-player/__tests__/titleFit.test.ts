/*
 * Pins the rule that picks a title's font size. Each row gives the width at size 18, the box width
 * and the expected fit, covering the first size tried, the sizes between, the minimum and the
 * fallback to scrolling.
 */
import { titleFit, type TitleFit, type TitleFitRule } from '../titleFit';

const rule: TitleFitRule = { baseSize: 18, minSize: 12, step: 1 };

describe('titleFit', () => {
  it.each<[case_: string, naturalWidth: number, availableWidth: number, fit: TitleFit]>([
    ['a short title keeps the base size', 120, 345, { kind: 'static', fontSize: 18 }],
    [
      'a title as wide as the box shrinks one size, to keep a pixel to spare',
      345,
      345,
      { kind: 'static', fontSize: 17 },
    ],
    // 450 × 13 / 18 = 325 fits; 450 × 14 / 18 = 350 does not.
    ['a longer title shrinks to the largest size that fits', 450, 345, { kind: 'static', fontSize: 13 }],
    ['a title that fits only at the minimum stops there', 500, 345, { kind: 'static', fontSize: 12 }],
    ['a title too wide even at the minimum scrolls', 519, 345, { kind: 'marquee' }],
    ['an empty title keeps the base size', 0, 345, { kind: 'static', fontSize: 18 }],
  ])('%s', (_, naturalWidth, availableWidth, fit) => {
    // With a box of 345 the limit is 344: width 519 at size 12 is still 346, so it scrolls.
    expect(titleFit(naturalWidth, availableWidth, rule)).toEqual(fit);
  });
});
