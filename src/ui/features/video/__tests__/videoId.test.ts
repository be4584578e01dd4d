/*
 * Runs isVideoId over a table of texts: 64 allowed characters pass and 65 do not, and one stray
 * space, slash, accent or line break refuses the whole text.
 */
import { isVideoId } from '../videoId';

describe('isVideoId', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a', true],
    ['A-z_0-9', true],
    ['x'.repeat(64), true],
    ['', false],
    ['x'.repeat(65), false],
    ['dQw4w9WgXcQ ', false],
    ['../../embed/x', false],
    ['abc?autoplay=0', false],
    ['abc#t=1', false],
    ['abc/def', false],
    ['abc%2Fdef', false],
    ['"><script>', false],
    ['vidéo', false],
    ['abc\ndef', false],
  ])('%p is a video id: %p', (text, expected) => {
    expect(isVideoId(text)).toBe(expected);
  });
});
