/*
 * Tests the consent classes as values: how they print, and that they are equal by content. The
 * comparison table holds two grants and the expected answer, which is checked in both directions.
 */
import { ConsentRecord, GdprConsent, VendorGrant } from '../consentRecord';

/**
 * A Map iterates in insertion order, so the argument order is kept; the printing test and the
 * reordered case rely on that.
 */
const purposes = (...entries: [string, boolean][]) => new Map(entries);

describe('the consent record values', () => {
  it('print as records, the maps in their own order', () => {
    const grant = new VendorGrant(true, purposes(['p2', false], ['p1', true]));

    // p2 stands before p1 as it was put in, which shows that printing does not sort.
    expect(String(grant)).toBe('VendorGrant(granted: true, purposeGrants: {p2: false, p1: true})');
    expect(String(new VendorGrant(null))).toBe('VendorGrant(granted: null, purposeGrants: {})');
    expect(String(new ConsentRecord(new GdprConsent(new Map([['a', new VendorGrant(false)]]))))).toBe(
      'ConsentRecord(gdpr: GdprConsent(grants: {a: VendorGrant(granted: false, purposeGrants: {})}))',
    );
  });

  it.each<[string, VendorGrant, VendorGrant, boolean]>([
    [
      'the same entries in another order',
      new VendorGrant(true, purposes(['p1', true], ['p2', false])),
      new VendorGrant(true, purposes(['p2', false], ['p1', true])),
      true,
    ],
    ['another flag', new VendorGrant(true), new VendorGrant(null), false],
    [
      'another purpose value',
      new VendorGrant(true, purposes(['p1', true])),
      new VendorGrant(true, purposes(['p1', false])),
      false,
    ],
    [
      'another purpose',
      new VendorGrant(true, purposes(['p1', true])),
      new VendorGrant(true, purposes(['p2', true])),
      false,
    ],
    [
      'one purpose more',
      new VendorGrant(true, purposes(['p1', true])),
      new VendorGrant(true, purposes(['p1', true], ['p2', true])),
      false,
    ],
  ])('compare by content: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // In the case with one purpose more, every entry of a is also in b. An equals that merely
    // walked its own entries would say true one way and false the other.
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared for equal values alone, since unequal ones may share a code.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
