/*
 * Checks that a failed save leaves nothing behind: the caller gets the very same error object, and
 * a later read answers the listed false instead of the true that was not stored.
 */
import { PendingAttributeWrites } from '../pendingAttributeWrites';
import type { PushAttribute } from '../push';

const listed: PushAttribute[] = [{ key: 'breaking_news', value: { type: 'boolean', value: false } }];

describe('PendingAttributeWrites', () => {
  it('drops the writes of a failed save and passes its failure on', async () => {
    const pending = new PendingAttributeWrites();
    const failure = new Error('not stored');

    const tracked = pending.track([{ key: 'breaking_news', value: true }], Promise.reject(failure));

    await expect(tracked).rejects.toBe(failure);
    await expect(pending.read(async () => listed)).resolves.toEqual(listed);
  });
});
