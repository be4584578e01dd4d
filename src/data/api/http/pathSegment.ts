/**
 * A value as exactly one path segment: "/", "?", "#" and "%" are escaped, so a section, slug or id
 * taken from an app link cannot lead to another endpoint. Plain ids and slugs stay as they are.
 * URL parsers resolve "." and ".." (escaped or not) and servers fold an empty segment away, so
 * those values are refused, as is a text with half a surrogate pair, which has no UTF-8 form.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') refuse(`"${text}"`);
  try {
    return encodeURIComponent(text);
  } catch (error) {
    // The value itself stays out of the message: it may be personal text from a link.
    if (error instanceof URIError) refuse('A text with half a surrogate pair');
    throw error;
  }
}

function refuse(what: string): never {
  throw new RangeError(`${what} cannot be used as a path segment`);
}
