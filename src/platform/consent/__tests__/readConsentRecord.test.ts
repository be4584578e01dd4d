/*
 * Tests how a decoded channel value becomes a ConsentRecord: the accepted forms, vendor ids that
 * clash with object members, and the forms refused with a FormatError. A missing or null "gdpr" is
 * accepted as no consent data, but one that is present must be a map that holds a map of grants.
 */
import { FormatError } from '@lib/json/formatError';
import type { CodecValue } from '@platform/channels/codecValue';

import { ConsentRecord, GdprConsent, VendorGrant } from '../consentRecord';
import { readConsentRecord } from '../readConsentRecord';

const gdpr = (grants: [string, VendorGrant][]) => new ConsentRecord(new GdprConsent(new Map(grants)));

describe('readConsentRecord', () => {
  // Keys the record has no place for, such as "ccpa" and "euconsent", are passed over. A null flag
  // (c) and an absent one (d) read the same, while false (b) stays apart from them; absent
  // purposes become an empty map.
  it.each<[string, CodecValue, ConsentRecord]>([
    ['no "gdpr"', {}, new ConsentRecord(null)],
    ['a null "gdpr"', { gdpr: null, ccpa: { applies: false } }, new ConsentRecord(null)],
    ['no grants', { gdpr: { grants: {}, euconsent: 'CP…' } }, gdpr([])],
    [
      'grants with and without flag and purposes',
      {
        gdpr: {
          grants: {
            a: { granted: true, purposeGrants: { p1: true, p2: false } },
            b: { granted: false },
            c: { granted: null, purposeGrants: {} },
            d: {},
          },
        },
      },
      gdpr([
        [
          'a',
          new VendorGrant(
            true,
            new Map([
              ['p1', true],
              ['p2', false],
            ]),
          ),
        ],
        ['b', new VendorGrant(false)],
        ['c', new VendorGrant(null)],
        ['d', new VendorGrant(null)],
      ]),
    ],
  ])('reads a record with %s', (_, value, record) => {
    expect(readConsentRecord(value)).toEqual(record);
  });

  it('keeps vendor ids that are names of object members as plain keys', () => {
    // The value comes from JSON.parse because that makes "__proto__" an ordinary own key, whereas
    // an object literal would take it as the prototype.
    const record = readConsentRecord(JSON.parse('{"gdpr":{"grants":{"__proto__":{"granted":true}}}}'));

    expect(record.vendorGrant('__proto__')).toEqual(new VendorGrant(true));
    // A lookup on a plain object would find the inherited members here; an id that was not granted
    // must give null.
    expect(record.vendorGrant('constructor')).toBeNull();
    expect(record.vendorGrant('toString')).toBeNull();
  });

  // The rows go from the whole value inwards, one wrong part at a time. Purposes are stricter than
  // vendors: a null "granted" is read, but a null purpose flag is refused.
  it.each<[string, CodecValue]>([
    ['not a map', 'granted'],
    ['a list', [{ gdpr: null }]],
    ['a "gdpr" of another kind', { gdpr: true }],
    ['"gdpr" without grants', { gdpr: {} }],
    ['grants as a list', { gdpr: { grants: [] } }],
    ['a grant that is a flag', { gdpr: { grants: { a: true } } }],
    ['a flag that is a text', { gdpr: { grants: { a: { granted: 'true' } } } }],
    ['purposes as a list', { gdpr: { grants: { a: { granted: true, purposeGrants: [true] } } } }],
    [
      'a purpose without its flag',
      { gdpr: { grants: { a: { granted: true, purposeGrants: { p1: null } } } } },
    ],
  ])('refuses %s', (_, value) => {
    expect(() => readConsentRecord(value)).toThrow(FormatError);
  });
});
