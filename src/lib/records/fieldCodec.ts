/** How one field of a value record compares, hashes and prints. */
export interface FieldCodec<T> {
  readonly equals: (a: T, b: T) => boolean;
  /**
   * Values that `equals` accepts must give the same hash; the reverse is not required.
   */
  readonly hash: (value: T) => number;
  readonly text: (value: T) => string;
}

/** 32-bit string hash in the usual 31-multiplier form. */
export function hashText(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) {
    // `Math.imul` and `| 0` keep each step within 32 bits. For "ab" the steps give 97, then 97 *
    // 31 + 98 = 3105.
    h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  }
  return h;
}

export function hashNumber(value: number): number {
  // `| 0` also turns -0 into 0, so the two zeros, equal under `===`, share a hash. Fractions and
  // larger values are hashed by their text.
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return hashText(String(value));
}

export function combineHashes(hashes: Iterable<number>): number {
  // Order counts: [1, 2] gives 16370 and [2, 1] gives 16400. An empty sequence gives 17.
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 31) + part) | 0;
  return h;
}

const primitive = <T extends string | number | boolean>(hash: (v: T) => number): FieldCodec<T> => ({
  equals: (a, b) => a === b,
  hash,
  text: (v) => String(v),
});

export const textField: FieldCodec<string> = primitive<string>(hashText);
export const numberField: FieldCodec<number> = primitive<number>(hashNumber);
export const boolField: FieldCodec<boolean> = primitive<boolean>((v) => (v ? 1231 : 1237));

export function optionalField<T>(inner: FieldCodec<T>): FieldCodec<T | null> {
  return {
    // The first test settles two nulls, so the inner codec is never handed a null.
    equals: (a, b) => a === b || (a !== null && b !== null && inner.equals(a, b)),
    hash: (v) => (v === null ? 0 : inner.hash(v)),
    text: (v) => (v === null ? 'null' : inner.text(v)),
  };
}

export function listField<T>(inner: FieldCodec<T>): FieldCodec<readonly T[]> {
  return {
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const item = a[i] as T;
        const other = b[i] as T;
        // The identity test spares a deep comparison of items that both lists share.
        if (item !== other && !inner.equals(item, other)) return false;
      }
      return true;
    },
    // `map` also passes the index and the array, so an inner codec's functions must rely on their
    // first argument alone.
    hash: (v) => combineHashes(v.map(inner.hash)),
    text: (v) => `[${v.map(inner.text).join(', ')}]`,
  };
}

/** Enumerations are string unions whose values are the member names. */
export function enumField<T extends string>(enumName: string): FieldCodec<T> {
  return {
    equals: (a, b) => a === b,
    hash: hashText,
    // The enum name affects only the printed text, not equality or the hash.
    text: (v) => `${enumName}.${v}`,
  };
}
