import { type LabelMap, hashMap, mapText, mapsAreEqual } from '@lib/records/labelMaps';

/** The labels of one page view. */
export class ViewEventParams {
  constructor(readonly eventData: LabelMap) {}

  /** The argument map of the channel call that sends these labels. */
  toMap(): { readonly eventData: LabelMap } {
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
