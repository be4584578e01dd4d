/*
 * Checks which media ids count as live streams; the match is case-sensitive, so `liveRadio` does
 * and `LiveRadio` does not.
 */
import { ZorvConstants } from '../zorvConstants';

describe('ZorvConstants.isMediaLiveStream', () => {
  it.each([
    ['liveRadio', true],
    ['trovix', true],
    ['12345', false],
    ['https://cdn.zorv.nl/audio/fragment.mp3', false],
    ['LiveRadio', false],
    ['', false],
  ])('of "%s"', (mediaId, expected) => {
    expect(ZorvConstants.isMediaLiveStream(mediaId)).toBe(expected);
  });
});
