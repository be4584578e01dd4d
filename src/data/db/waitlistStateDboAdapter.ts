/*
 * Converts the queue record to and from its two numbered store fields. Both directions must keep
 * the same indices, or queues already stored would no longer read back.
 */
import { StoreError, type RecordAdapter, type RecordFields, type StoreField } from './store';
import { WaitlistStateDbo } from './waitlistStateDbo';

/**
 * Only null counts as missing; an index of 0 or an empty list passes.
 */
function required<T>(value: T | null, index: number): T {
  if (value === null) throw new StoreError(`The queue record lacks its field ${index}.`);
  return value;
}

/** `WaitlistStateDbo` under type id 0 (type byte 32): the media ids (field 0) and the index (field 1). */
export const waitlistStateDboAdapter: RecordAdapter<WaitlistStateDbo> = {
  typeId: 0,
  accepts: (value): value is WaitlistStateDbo => value instanceof WaitlistStateDbo,
  toFields: (queue): StoreField[] => [
    [0, queue.mediaIds],
    [1, queue.index],
  ],
  fromFields: (fields: RecordFields) =>
    new WaitlistStateDbo(required(fields.texts(0), 0), required(fields.integer(1), 1)),
};
