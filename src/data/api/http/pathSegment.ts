/**
 * A value as exactly one path segment: "/", "?", "#" and "%" are escaped, so a section, slug or id
 * taken from an app link cannot lead to another endpoint. Plain ids and slugs stay as they are.
 * URL parsers resolve "." and ".." (escaped or not) and servers fold an empty segment away, so
 * those values are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`"${text}" cannot be used as a path segment`);
  }
  return encodeURIComponent(text);
}
