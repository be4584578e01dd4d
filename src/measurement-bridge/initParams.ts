/*
 * Pairs a publisher id with its labels and turns them into the argument map of the channel's
 * `init` call. Equality and hash both draw on the two fields, so they have to change together.
 */
import type { CodecValue } from '@platform/channels/codecValue';

import { type LabelMap, hashMap, hashText, mapText, nullableMapsAreEqual } from '@lib/records/labelMaps';

/** What the native SDK is started with: the publisher and the labels sent with every view. */
export class InitParams {
  constructor(
    readonly publisherId: string,
    readonly persistentLabels: LabelMap,
  ) {}

  toMap(): { [key: string]: CodecValue } {
    // The labels are copied, so changing the returned map leaves this record as it was.
    return { publisherId: this.publisherId, persistentLabels: { ...this.persistentLabels } };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitParams &&
      other.publisherId === this.publisherId &&
      nullableMapsAreEqual(other.persistentLabels, this.persistentLabels)
    );
  }

  hashCode(): number {
    // Label order must not affect this, since records with reordered labels count as equal.
    return hashText(this.publisherId) ^ hashMap(this.persistentLabels);
  }

  toString(): string {
    return `InitParams(publisherId: ${this.publisherId}, persistentLabels: ${mapText(this.persistentLabels)})`;
  }
}
