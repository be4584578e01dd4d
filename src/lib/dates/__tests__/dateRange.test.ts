/*
 * Probes parseIso8601 at both limits of what a JavaScript date can hold, from just outside and
 * exactly on them. Errors must surface as FormatError, not as the RangeError thrown by ZonedDate.
 */
import { FormatError } from '@lib/json';
import { parseIso8601 } from '..';

// A JavaScript date holds 100,000,000 days either side of 1970-01-01T00:00Z.
const beyondRange = [
  '+999999-01-01T00:00:00Z',
  '+999999-01-01',
  '-999999-12-31T23:59:59Z',
  '+275760-09-13T00:00:00.001Z',
  '+275760-09-13T00:00:00-00:01',
  '+275760-09-12T23:30:00-01:00',
  '-271821-04-20T00:00:00+00:01',
  '-271821-04-19T23:59:59.999Z',
  '+275760-12-31T12:00:00',
];

describe('dates at the ends of the range', () => {
  it.each(beyondRange)('refuses %j with a FormatError', (text) => {
    expect(() => parseIso8601(text)).toThrow(FormatError);
  });

  // The limit applies to the instant, not to the written fields: 01:00 at +01:00 lies an hour past
  // the limit as written, but is exactly the last instant in UTC.
  it.each([
    ['+275760-09-13T00:00:00Z', '+275760-09-13 00:00:00.000Z'],
    ['+275760-09-13T01:00:00+01:00', '+275760-09-13 00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20 00:00:00.000Z'],
    ['-271821-04-19T23:00:00-01:00', '-271821-04-20 00:00:00.000Z'],
  ])('reads %j, an instant just inside', (text, shown) => {
    expect(parseIso8601(text).toString()).toBe(shown);
  });
});
