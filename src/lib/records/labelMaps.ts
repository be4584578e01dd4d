export type LabelMap = Readonly<Record<string, string>>;

/**
 * Compares label maps by content: the same number of entries and, key by key of `a`, the same
 * value in `b`. Order does not matter.
 */
export function mapsAreEqual(a: LabelMap, b: LabelMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    const other = Object.prototype.hasOwnProperty.call(b, key) ? b[key] : undefined;
    if (other !== a[key]) return false;
  }
  return true;
}

/** Two absent maps are equal; an absent map never equals a present one. */
export function nullableMapsAreEqual(a: LabelMap | null, b: LabelMap | null): boolean {
  if (a === null || b === null) return a === b;
  return mapsAreEqual(a, b);
}

export function hashText(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

/** Agrees with `mapsAreEqual`: the entries' hashes are summed, so their order does not count. */
export function hashMap(map: LabelMap): number {
  let h = 0;
  for (const [key, value] of Object.entries(map))
    h = (h + (hashText(key) ^ Math.imul(hashText(value), 16777619))) | 0;
  return h;
}

export function mapText(map: LabelMap): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
