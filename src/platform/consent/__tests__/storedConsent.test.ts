import { choiceOfGroups, consentRecordOf, isGroupGranted } from '../consentChoice';
import { ConsentRecord, GdprConsent, VendorGrant } from '../consentRecord';
import type { ConsentVendorGroup } from '../consentVendorGroups';
import { type ChoiceStorage, StoredConsent, storedConsentKey } from '../storedConsent';

/**
 * The first group has two vendors so that a group can be answered in part.
 */
const groups: ConsentVendorGroup[] = [
  { key: 'statistics', label: 'Statistieken', description: '', vendorIds: ['a', 'b'] },
  { key: 'videos', label: "Video's", description: '', vendorIds: ['c'] },
];

function memoryStorage(initial: Record<string, string> = {}): ChoiceStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A missing key gives null and not the Map's undefined, as the browser's own storage does.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

describe("the browser's consent choice", () => {
  it('gives every vendor of a group the answer for its group', () => {
    const choice = choiceOfGroups(groups, (group) => group.key === 'videos');

    // Both vendors of the refused group get false, in the order of the groups and of their vendor
    // lists.
    expect([...choice]).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
    expect(groups.map((group) => isGroupGranted(choice, group))).toEqual([false, true]);
  });

  // A group counts as granted when all its vendors are: with a true and b absent it is refused,
  // just as with b false.
  it.each([
    ['no choice yet', null],
    [
      'one vendor of the group refused',
      new Map([
        ['a', true],
        ['b', false],
      ]),
    ],
    ['one vendor of the group not listed', new Map([['a', true]])],
  ])('shows a group as refused with %s', (_, choice) => {
    expect(isGroupGranted(choice, groups[0] as ConsentVendorGroup)).toBe(false);
  });

  it("is reported in the form of the host's records: grants by vendor id", () => {
    const record = consentRecordOf(
      new Map([
        ['a', true],
        ['c', false],
      ]),
    );

    expect(record).toEqual(
      new ConsentRecord(
        new GdprConsent(
          new Map([
            ['a', new VendorGrant(true)],
            ['c', new VendorGrant(false)],
          ]),
        ),
      ),
    );
    // A vendor outside the choice has no grant at all, which differs from a grant that says false.
    expect(record.vendorGrant('b')).toBeNull();
  });

  describe('kept in the page', () => {
    it('is read back as it was saved', () => {
      const storage = memoryStorage();
      // "__proto__" is there because assigning it on a plain object creates no own key, so a
      // careless save or load would lose that vendor.
      const choice = new Map([
        ['a', true],
        ['__proto__', false],
        ['c', false],
      ]);

      new StoredConsent(storage).save(choice);

      expect(storage.items.get(storedConsentKey)).toBe('{"grants":{"a":true,"__proto__":false,"c":false}}');
      // A second StoredConsent does the loading, so the choice must come from the storage and not
      // from the first one's memory.
      expect(new StoredConsent(storage).load()).toEqual(choice);
    });

    // Unreadable or malformed text gives null like an empty storage does, and must not throw.
    it.each([
      ['nothing stored', null],
      ['a text that is no JSON', '{"grants":'],
      ['JSON null', 'null'],
      ['no grants', '{}'],
      ['grants as a list', '{"grants":[true]}'],
      ['a grant that is a text', '{"grants":{"a":"true"}}'],
    ])('is none with %s, so the message shows again', (_, text) => {
      // A null in the table means that the key is absent, unlike the row whose stored text is the
      // word null.
      const storage = memoryStorage(text === null ? {} : { [storedConsentKey]: text });

      expect(new StoredConsent(storage).load()).toBeNull();
    });
  });
});
