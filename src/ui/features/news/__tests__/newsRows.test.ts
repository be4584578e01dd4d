/*
 * Checks how a feed's items become rows: their kind, their position and the dividers between
 * standard teasers and what follows. Each case lists item types, and `shape` turns the resulting
 * rows into short strings to compare.
 */
import { News, type NewsType } from '@domain/entities/news';
import { newsRows } from '../newsRows';
import { item } from '../testing/newsFixtures';

/** A row as kind, position and, for a standard teaser, whether a divider follows it. */
const shape = (types: readonly NewsType[]) =>
  newsRows(types.map((type, i) => item(type, i + 1))).map((row) =>
    row.kind === 'teaser'
      ? `${row.kind}@${row.position}${row.hasDivider ? '+divider' : ''}`
      : `${row.kind}@${row.position}`,
  );

describe('newsRows', () => {
  // Positions are indexes into the items, not the rows: an unsupported item at 1 leaves rows 0 and
  // 2. The teaser at 0 then gets no divider, although the next row is a teaser as well.
  it.each<[string, NewsType[], string[]]>([
    [
      'divides a standard teaser from the next one',
      ['standard', 'standard'],
      ['teaser@0+divider', 'teaser@1'],
    ],
    ['divides a standard teaser from an ad slot', ['standard', 'adUnit'], ['teaser@0+divider', 'ad@1']],
    [
      'does not divide a standard teaser from a large card',
      ['standard', 'highlighted'],
      ['teaser@0', 'card@1'],
    ],
    ['never divides after the last row', ['highlighted', 'standard'], ['card@0', 'teaser@1']],
    [
      'gives an unsupported item no row, keeping the positions of the rest',
      ['standard', 'unsupported', 'standard'],
      ['teaser@0', 'teaser@2'],
    ],
  ])('%s', (_, types, expected) => {
    expect(shape(types)).toEqual(expected);
  });

  it.each<NewsType>(['standard', 'highlighted', 'adUnit'])(
    'gives a %s item without payload no row',
    (type) => {
      expect(newsRows([new News(null, type)])).toEqual([]);
    },
  );
});
