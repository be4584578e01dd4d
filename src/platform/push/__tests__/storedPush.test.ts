/*
 * Checks that `StoredPush` keeps attributes in the storage it is given and notes permission and
 * opt-in calls in `records`. `MemoryStorage` takes the storage's place, so a test can seed it with
 * JSON or share it between two instances.
 */
import { ZonedDate } from '@lib/dates';
import { FormatError } from '@lib/json/formatError';
import type { HostRecords } from '@platform/recording/hostRecords';
import type { PushAttribute } from '../push';
import { type AttributeStorage, pushAttributesStorageKey, StoredPush } from '../storedPush';

class MemoryStorage implements AttributeStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    // A key that was not set reads as null, as in the browser's own storage.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const bool = (key: string, value: boolean): PushAttribute => ({ key, value: { type: 'boolean', value } });

describe('StoredPush', () => {
  let storage: MemoryStorage;
  let records: Pick<HostRecords, 'pushCalls'>;
  let push: StoredPush;

  const save = (target: StoredPush, ...writes: [string, boolean][]) => {
    const editor = target.editProfile();
    for (const [key, value] of writes) editor.setBooleanAttribute(key, value);
    editor.save();
  };

  beforeEach(() => {
    storage = new MemoryStorage();
    records = { pushCalls: [] };
    push = new StoredPush(storage, records);
  });

  it('records the permission request and each opt-in and opt-out', async () => {
    await push.requestNotificationPermission();
    await push.optIn();
    await push.optOut();

    expect(records.pushCalls).toEqual([
      { method: 'requestNotificationPermission' },
      { method: 'optIn' },
      { method: 'optOut' },
    ]);
  });

  // An empty storage is a valid start: it reads as an empty list, not as a format error.
  it('has no attributes at first, and no installation id', async () => {
    await expect(push.getAttributes()).resolves.toEqual([]);
    await expect(push.installationId()).resolves.toBeNull();
  });

  it('answers a save at once, and a new instance over the same storage too', async () => {
    save(push, ['alert_podcast_2', true], ['breaking_news', true]);
    save(push, ['alert_podcast_2', false]);

    // The second save turns `alert_podcast_2` off but leaves it in first place. The other instance
    // gives the same answer, so the state lives in the storage and not in the object.
    const expected = [bool('alert_podcast_2', false), bool('breaking_news', true)];
    await expect(push.getAttributes()).resolves.toEqual(expected);
    await expect(new StoredPush(storage, records).getAttributes()).resolves.toEqual(expected);
  });

  it('keeps the types and order of stored attributes through a save', async () => {
    // Seeds the stored form directly, since the saves here write booleans. Each entry is flat, and
    // the date is a number of epoch milliseconds.
    storage.setItem(
      pushAttributesStorageKey,
      JSON.stringify([
        { key: 'alert_podcast_7', type: 'text', value: 'aan' },
        { key: 'since', type: 'date', value: 1700000000000 },
        { key: 'tags', type: 'stringList', value: ['nieuws'] },
        { key: 'count', type: 'integer', value: 3 },
      ]),
    );

    // The attributes share one storage key, so adding a single boolean writes the others again; a
    // type or position lost on the way would show below.
    save(push, ['breaking_news', true]);

    await expect(push.getAttributes()).resolves.toEqual([
      { key: 'alert_podcast_7', value: { type: 'text', value: 'aan' } },
      { key: 'since', value: { type: 'date', value: ZonedDate.fromEpochMilliseconds(1700000000000, true) } },
      { key: 'tags', value: { type: 'other', sdkType: 'stringList', value: ['nieuws'] } },
      { key: 'count', value: { type: 'integer', value: 3 } },
      bool('breaking_news', true),
    ]);
  });

  it('fails a read of a malformed stored attribute with a format error', async () => {
    // The text is valid JSON, but the entry lacks its `value`, so it is the attribute's shape that
    // fails the read.
    storage.setItem(pushAttributesStorageKey, JSON.stringify([{ key: 'breaking_news', type: 'boolean' }]));

    await expect(push.getAttributes()).rejects.toBeInstanceOf(FormatError);
  });
});
