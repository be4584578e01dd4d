import {
  boolField,
  combineHashes,
  describeRecord,
  type FieldCodec,
  hashText,
  optionalField,
  recordField,
  ValueRecord,
} from '@lib/records';

/** Maps compare by content whatever their order; they print in their own order. */
function mapField<T>(inner: FieldCodec<T>): FieldCodec<ReadonlyMap<string, T>> {
  return {
    equals: (a, b) =>
      a.size === b.size && [...a].every(([key, value]) => b.has(key) && inner.equals(value, b.get(key) as T)),
    hash: (map) => {
      let h = 0;
      for (const [key, value] of map) h = (h + combineHashes([hashText(key), inner.hash(value)])) | 0;
      return h;
    },
    text: (map) => `{${[...map].map(([key, value]) => `${key}: ${inner.text(value)}`).join(', ')}}`,
  };
}

/** One vendor's consent: its own flag (absent when the consent manager gives none) and its purposes. */
export class VendorGrant extends ValueRecord {
  constructor(
    readonly granted: boolean | null,
    readonly purposeGrants: ReadonlyMap<string, boolean> = new Map(),
  ) {
    super();
  }
}
describeRecord(VendorGrant, 'VendorGrant', {
  granted: optionalField(boolField),
  purposeGrants: mapField(boolField),
});

/** The GDPR campaign's part of a consent record: the grants by vendor id. */
export class GdprConsent extends ValueRecord {
  constructor(readonly grants: ReadonlyMap<string, VendorGrant>) {
    super();
  }
}
describeRecord(GdprConsent, 'GdprConsent', { grants: mapField(recordField<VendorGrant>()) });

/** What the consent manager reports when its flow has finished. */
export class ConsentRecord extends ValueRecord {
  constructor(readonly gdpr: GdprConsent | null) {
    super();
  }

  /** None without a GDPR part or for a vendor the grants do not list. */
  vendorGrant(vendorId: string): VendorGrant | null {
    return this.gdpr?.grants.get(vendorId) ?? null;
  }
}
describeRecord(ConsentRecord, 'ConsentRecord', { gdpr: optionalField(recordField<GdprConsent>()) });
