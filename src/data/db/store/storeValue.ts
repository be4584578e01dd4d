/** A length of time as the store keeps it: whole milliseconds. */
export class DurationValue {
  readonly milliseconds: number;

  constructor(milliseconds: number) {
    this.milliseconds = Math.trunc(milliseconds);
  }
}

/**
 * What a box can hold: null, a whole number, a boolean, a text, a list of texts, a duration,
 * or a record of a registered adapter (any other object).
 */
export type StoreValue = null | number | boolean | string | readonly string[] | DurationValue | object;

/** Tells whether a value read from a box is what the caller expects. */
export type ValueGuard<T extends StoreValue> = (value: StoreValue) => value is T;

export const anyValue: ValueGuard<StoreValue> = (_value): _value is StoreValue => true;

export const isText: ValueGuard<string> = (value): value is string => typeof value === 'string';
