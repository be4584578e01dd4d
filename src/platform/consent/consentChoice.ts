import { ConsentRecord, GdprConsent, VendorGrant } from './consentRecord';
import type { ConsentVendorGroup } from './consentVendorGroups';

/** The user's answer in the browser: granted or refused, by vendor id. */
export type ConsentChoice = ReadonlyMap<string, boolean>;

/** Every vendor of a group gets the group's answer. */
export function choiceOfGroups(
  groups: readonly ConsentVendorGroup[],
  granted: (group: ConsentVendorGroup) => boolean,
): ConsentChoice {
  return new Map(groups.flatMap((group) => group.vendorIds.map((id) => [id, granted(group)] as const)));
}

/** A group counts as granted only when all of its vendors are. */
export function isGroupGranted(choice: ConsentChoice | null, group: ConsentVendorGroup): boolean {
  return group.vendorIds.every((id) => choice?.get(id) === true);
}

/** The record in the form the Android host's SDK reports it; the browser asks for no purposes. */
export function consentRecordOf(choice: ConsentChoice): ConsentRecord {
  const grants = [...choice].map(([id, granted]) => [id, new VendorGrant(granted)] as const);
  return new ConsentRecord(new GdprConsent(new Map(grants)));
}
