/*
 * Checks that label maps compare and hash by content, regardless of entry order.
 */
import { hashMap, mapsAreEqual, nullableMapsAreEqual } from '../labelMaps';

describe('mapsAreEqual', () => {
  it('reads a key missing from the second map as no value', () => {
    // Both maps have two entries, so the length check passes and only the lookup of "b" can tell
    // them apart.
    expect(mapsAreEqual({ a: '1', b: '2' }, { a: '1', c: '2' })).toBe(false);
  });

  it.each([
    [null, null, true],
    [null, {}, false],
    [{}, null, false],
    [{ a: '1' }, { a: '1' }, true],
  ])('nullableMapsAreEqual(%j, %j) is %s', (a, b, equal) => {
    expect(nullableMapsAreEqual(a, b)).toBe(equal);
  });

  it('hashes maps alike whatever their order', () => {
    const labels = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`nmo_${i}`, `${i * 7}`]));
    const reversed = Object.fromEntries(Object.entries(labels).reverse());

    expect(hashMap(reversed)).toBe(hashMap(labels));
    // Key and value are mixed differently, so swapping them changes the hash.
    expect(hashMap({ a: 'b' })).not.toBe(hashMap({ b: 'a' }));
  });
});
