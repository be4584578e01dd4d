/*
 * Wraps a page view's labels for the channel, comparing and hashing by those labels alone.
 */
import type { CodecValue } from '@platform/channels/codecValue';

import { type LabelMap, hashMap, mapText, mapsAreEqual } from './mapEquals';

/** The labels of one page view. */
export class ViewEventParams {
  constructor(readonly eventData: LabelMap) {}

  toMap(): { [key: string]: CodecValue } {
    // Hands out a copy, so later changes to the message's map don't reach this record.
    return { eventData: { ...this.eventData } };
  }

  equals(other: unknown): boolean {
    return other instanceof ViewEventParams && mapsAreEqual(other.eventData, this.eventData);
  }

  hashCode(): number {
    return hashMap(this.eventData);
  }

  toString(): string {
    return `ViewEventParams(eventData: ${mapText(this.eventData)})`;
  }
}
