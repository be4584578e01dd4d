import { FormatError } from '@lib/json/formatError';

import type { CodecValue } from '../channels/codecValue';

import { ConsentRecord, GdprConsent, VendorGrant } from './consentRecord';

type CodecMap = { readonly [key: string]: CodecValue | undefined };

const failure = (problem: string) => new FormatError(`Cannot read the consent record: ${problem}`);

function mapAt(value: CodecValue | undefined, where: string): CodecMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw failure(`${where} must be a map`);
  return value as CodecMap;
}

function flagAt(value: CodecValue | undefined, where: string): boolean {
  if (typeof value !== 'boolean') throw failure(`${where} must be a boolean`);
  return value;
}

/** Entries are read from the map's own keys, so a vendor id such as "constructor" is only a key. */
function readGrant(vendorId: string, value: CodecValue | undefined): VendorGrant {
  const where = `the grant of vendor ${vendorId}`;
  const grant = mapAt(value, where);
  const granted = grant['granted'] ?? null;
  const purposes = Object.entries(mapAt(grant['purposeGrants'] ?? {}, `the purposes of ${where}`));
  return new VendorGrant(
    granted === null ? null : flagAt(granted, `"granted" of ${where}`),
    new Map(purposes.map(([purpose, flag]) => [purpose, flagAt(flag, `purpose ${purpose} of ${where}`)])),
  );
}

/**
 * Reads a consent record as the host sends it: {"gdpr": null or {"grants": {vendor id:
 * {"granted": boolean or null, "purposeGrants": {purpose id: boolean}}}}}. Without "gdpr" it is a
 * record without a GDPR part; anything of another form is a `FormatError`.
 */
export function readConsentRecord(value: CodecValue): ConsentRecord {
  const record = mapAt(value, 'the record');
  const gdpr = record['gdpr'] ?? null;
  if (gdpr === null) return new ConsentRecord(null);
  const grants = Object.entries(mapAt(mapAt(gdpr, '"gdpr"')['grants'], '"grants"'));
  return new ConsentRecord(
    new GdprConsent(new Map(grants.map(([vendorId, grant]) => [vendorId, readGrant(vendorId, grant)]))),
  );
}
