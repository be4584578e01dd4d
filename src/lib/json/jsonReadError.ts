import { FormatError } from './formatError';
import { jsonKind, jsonValueText, type JsonValue } from './jsonValue';

/**
 * A JSON value that could not be read into a record: names the record, the key and what was
 * wrong. `path` tells where the record sat inside the outer value ("items[3].teaser").
 */
export class JsonReadError extends FormatError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
    readonly path: string = '',
  ) {
    super(`Cannot read ${record}: ${key ? `"${key}" ` : ''}${problem}${path ? ` (at ${path})` : ''}`);
    this.name = 'JsonReadError';
  }

  /** The same error seen from one level further out. */
  within(segment: string): JsonReadError {
    const path = this.path === '' ? segment : `${segment}.${this.path}`;
    const outer = new JsonReadError(this.record, this.key, this.problem, path);
    outer.stack = this.stack;
    return outer;
  }

  static missing(record: string, key: string): JsonReadError {
    return new JsonReadError(record, key, 'is missing');
  }

  static wrongType(
    record: string,
    key: string,
    expected: string,
    value: JsonValue | undefined,
  ): JsonReadError {
    return new JsonReadError(record, key, `must be ${expected} but is ${describeValue(value)}`);
  }

  static notMember(
    record: string,
    key: string,
    members: readonly string[],
    value: JsonValue | undefined,
  ): JsonReadError {
    const list = members.map((m) => `"${m}"`).join(', ');
    return new JsonReadError(record, key, `must be one of ${list} but is ${describeValue(value)}`);
  }
}

/** "an integer (12)", "a string ("x")", "null", "missing". */
export function describeValue(value: JsonValue | undefined): string {
  const kind = jsonKind(value);
  switch (kind) {
    case 'missing':
    case 'null':
      return kind;
    case 'string':
      return `a string (${JSON.stringify(value)})`;
    case 'integer':
    case 'real':
    case 'boolean':
      return `${kind === 'integer' ? 'an' : 'a'} ${kind} (${jsonValueText(value)})`;
    default:
      return `an ${kind}`;
  }
}

/** Runs a nested read and adds `segment` to the path of its failure. */
export function readWithin<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(segment);
    throw error;
  }
}
