import { pathSegment } from './pathSegment';

/** Values for the "{name}" placeholders of a path pattern. */
export type PathValues = Readonly<Record<string, string | number>>;

const placeholder = /\{([^{}]+)\}/g;

/** The path of `pattern` with every "{name}" replaced by its value, as one path segment each. */
export function fillPathPattern(pattern: string, values: PathValues = {}): string {
  return pattern.replace(placeholder, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new RangeError(`No value for {${name}} in ${pattern}`);
    return pathSegment(value);
  });
}
