/*
 * Checks that positional data survives the trip to JSON text and back, and that its equality, hash
 * code and text form follow its fields. The sample `full` sets every field and serves the
 * round-trip, key-order and equality cases.
 */
import { PositionalAnalyticsData, PositionalAnalyticsDataMapper } from '../positionalAnalyticsData';

const full = new PositionalAnalyticsData({
  routerPath: '/news/binnenland',
  component: 'teaser',
  componentSubtype: 'highlighted',
  pageType: 'secties',
  pageSubtype: 'binnenland',
  sectionTitle: 'Binnen "land"',
  indexInList: 12,
});

describe('PositionalAnalyticsData', () => {
  // The index 0 in the last case guards against treating the first position as absent.
  it.each([
    ['every field', full],
    ['no field', new PositionalAnalyticsData()],
    ['some fields', new PositionalAnalyticsData({ pageType: 'live', indexInList: 0 })],
  ])('reads back what it wrote, with %s', (_case, data) => {
    const copy = PositionalAnalyticsDataMapper.fromJson(data.toJson());

    expect(copy.equals(data)).toBe(true);
    expect(copy.hashCode()).toBe(data.hashCode());
  });

  it('writes an object with one key per field, in order', () => {
    // The exact text pins the key order and the escaping of the quotes in the section title.
    expect(full.toJson()).toBe(
      '{"routerPath":"/news/binnenland","component":"teaser","componentSubtype":"highlighted","pageType":"secties","pageSubtype":"binnenland","sectionTitle":"Binnen \\"land\\"","indexInList":12}',
    );
  });

  it('reads absent keys as none', () => {
    expect(PositionalAnalyticsDataMapper.fromJson('{"indexInList":3}')).toEqual(
      new PositionalAnalyticsData({ indexInList: 3 }),
    );
  });

  it('fails on a field of the wrong type', () => {
    // A numeric text is not converted: "3" in quotes is rejected where the number 3 is read.
    expect(() => PositionalAnalyticsDataMapper.fromJson('{"indexInList":"3"}')).toThrow();
  });

  it('has field-wise equality and a text form', () => {
    // Spreading `full` copies its fields, so the two values differ in `indexInList` alone, 12
    // against 13.
    expect(full.equals(new PositionalAnalyticsData({ ...full, indexInList: 13 }))).toBe(false);
    expect(new PositionalAnalyticsData({ pageType: 'live' }).toString()).toBe(
      'PositionalAnalyticsData(routerPath: null, component: null, componentSubtype: null, pageType: live, pageSubtype: null, sectionTitle: null, indexInList: null)',
    );
  });
});
