/*
 * Checks the labels of a `NavigationEvent`, in order, and the kind that `ContentType.fromId` gives
 * to a media id.
 */
import { ContentType } from '../contentType';
import { NavigationEvent } from '../navigationEvent';

describe('NavigationEvent', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the "alles" flag %s sends the labels in order', (flag, nmo02) => {
    const params = new NavigationEvent('myPodcasts', flag).toComscoreParams();
    // Builds the pairs nmo_51 to nmo_59: index 0 gives 51 and index 8 gives 59.
    const unset = Array.from({ length: 9 }, (_, i) => [`nmo_${51 + i}`, '*null']);

    expect(Object.entries(params.eventData)).toEqual([
      ['nmo_01', 'myPodcasts'],
      ['nmo_02', nmo02],
      ['nmo_03', '2100'],
      ['nmo_04', 'News and Politics'],
      ['nmo_05', '0'],
      ['nmo_10', '0'],
      ['nmo_11', '*null'],
      ['nmo_12', '*null'],
      ['nmo_13', '*null'],
      ...unset,
    ]);
  });
});

describe('ContentType.fromId', () => {
  // An id counts as a podcast only if it consists wholly of ASCII digits. Spaces, signs, hex,
  // decimals and other scripts' digits fall through to 'article', and the named ids match by exact
  // case.
  it.each([
    ['12345', 'podcast'],
    ['0', 'podcast'],
    ['liveRadio', 'radio'],
    ['trovix', 'trovix'],
    ['https://cdn.zorv.example/audio/fragment.mp3', 'article'],
    ['', 'article'],
    [' 12345 ', 'article'],
    ['-12', 'article'],
    ['+12', 'article'],
    ['0x1F', 'article'],
    ['12.5', 'article'],
    ['١٢٣', 'article'],
    ['Trovix', 'article'],
  ])('gives %j the kind %s', (id, kind) => {
    expect(ContentType.fromId(id)).toBe(kind);
  });
});
