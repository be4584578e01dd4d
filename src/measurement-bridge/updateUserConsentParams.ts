/*
 * Carries a consent choice to the channel. Equality and hash use the status word, while the
 * channel map and the text form use its converted value, so "granted" is sent and printed as 1.
 */
import type { CodecValue } from '@platform/channels/codecValue';

import { type ConsentStatus, consentStatusValue } from './consentStatus';
import { hashText } from '@lib/records/labelMaps';

export class UpdateUserConsentParams {
  constructor(readonly consentStatus: ConsentStatus) {}

  toMap(): { [key: string]: CodecValue } {
    return { consentValue: consentStatusValue(this.consentStatus) };
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateUserConsentParams && other.consentStatus === this.consentStatus;
  }

  hashCode(): number {
    return hashText(this.consentStatus);
  }

  toString(): string {
    return `UpdateUserConsentParams(consentStatus: ${consentStatusValue(this.consentStatus)})`;
  }
}
