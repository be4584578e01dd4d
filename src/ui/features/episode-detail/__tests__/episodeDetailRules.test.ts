/*
 * Pins the cut to whole minutes: 2,527,000 ms is 42.1 minutes and gives 42.
 */
import { episodeMinutes } from '../episodeDetailRules';

describe('episodeMinutes', () => {
  it.each([
    [0, 0],
    [59_999, 0],
    [60_000, 1],
    [119_999, 1],
    [2_527_000, 42],
    [3_600_000, 60],
  ])('gives %i ms as %i whole minutes', (durationMs, minutes) => {
    expect(episodeMinutes(durationMs)).toBe(minutes);
  });
});
