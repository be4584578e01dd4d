/*
 * Pins which values become one escaped path segment and which are refused; "..." passes, since
 * only "." and ".." are resolved by URL parsers.
 */
import { pathSegment } from '../pathSegment';

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    ['binnenland', 'binnenland'],
    [12345, '12345'],
    ['a/b?c#d%e', 'a%2Fb%3Fc%23d%25e'],
    ['...', '...'],
    ['🐝', '%F0%9F%90%9D'],
  ])('writes %j as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // The last row holds both surrogate halves in the wrong order, which makes no pair.
  it.each([
    ['', '""'],
    ['.', '"."'],
    ['..', '".."'],
    ['\ud800', 'A text with half a surrogate pair'],
    ['slug-\udc00', 'A text with half a surrogate pair'],
    ['\ude00\ud83d', 'A text with half a surrogate pair'],
  ])('refuses %j', (value, shown) => {
    expect(() => pathSegment(value)).toThrow(new RangeError(`${shown} cannot be used as a path segment`));
  });
});
