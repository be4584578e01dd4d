/*
 * Checks the clock text, the short-unit text, the floor at zero and the ratio of two durations,
 * using tables of inputs and expected results. The inputs are fixed durations, so nothing depends
 * on the current time. The "min" and "sec" words come from the current locale's texts, so changing
 * those texts changes what toFormattedString must give here.
 */
import { Duration } from '@lib/dates';
import { divide, max, printDuration, toFormattedString } from '../durationExtensions';

const ms = (value: number) => Duration.milliseconds(value);

describe('printDuration', () => {
  // Units are cut, not rounded: 59,900 ms holds 59 whole seconds and prints 00:59. For minus 90
  // minutes the hours truncate to -1 and the remaining -30 minutes print as their absolute value.
  it.each([
    ['zero', ms(0), '00:00'],
    ['just under a minute', ms(59_900), '00:59'],
    ['a minute and a quarter', ms(75_000), '01:15'],
    ['just under an hour', ms(3_599_999), '59:59'],
    ['an hour', ms(3_600_000), '01:00:00'],
    ['an hour, two minutes and five seconds', ms(3_725_000), '01:02:05'],
    ['100 hours', Duration.of({ hours: 100 }), '100:00:00'],
    ['minus thirty seconds', ms(-30_000), '00:30'],
    ['minus ninety minutes', Duration.of({ minutes: -90 }), '-1:30:00'],
  ])('%s', (_case, duration, expected) => {
    expect(printDuration(duration)).toBe(expected);
  });
});

describe('toFormattedString', () => {
  it.each([
    ['zero', ms(0), '0 sec'],
    ['45 seconds', ms(45_000), '45 sec'],
    ['59.9 seconds', ms(59_900), '59 sec'],
    ['a minute', ms(60_000), '1 min 0 sec'],
    ['two minutes and five seconds', ms(125_000), '2 min 5 sec'],
    ['an hour', ms(3_600_000), '60 min 0 sec'],
  ])('%s', (_case, duration, expected) => {
    expect(toFormattedString(duration)).toBe(expected);
  });
});

describe('max', () => {
  it.each([
    ['a negative duration', ms(-5), Duration.zero],
    ['zero', Duration.zero, Duration.zero],
    ['one microsecond', Duration.of({ microseconds: 1 }), Duration.of({ microseconds: 1 })],
    ['a minute', ms(60_000), ms(60_000)],
  ])('of %s', (_case, duration, expected) => {
    // Compared by length, because toBe on two separately built durations would compare object
    // identity.
    expect(max(duration).equals(expected)).toBe(true);
  });
});

describe('divide', () => {
  it.each([
    [ms(30_000), ms(120_000), 0.25],
    [ms(120_000), ms(120_000), 1],
    [ms(1), ms(0), Infinity],
    [ms(0), ms(0), NaN],
  ])('%s by %s', (duration, divisor, expected) => {
    // toBe compares as Object.is does, so the NaN of 0 / 0 matches the expected NaN.
    expect(divide(duration, divisor)).toBe(expected);
  });
});
