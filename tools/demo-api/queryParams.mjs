/** A request the demo cannot answer because of its query; the table turns it into a 400. */
export class BadRequest extends Error {}

/**
 * A whole number of zero or more under `key`, or `fallback` when the key is absent.
 * @param {URLSearchParams} query
 * @param {string} key
 * @param {number} fallback
 */
export function intParam(query, key, fallback) {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d{1,9}$/.test(text)) throw new BadRequest(`"${key}" must be a whole number, not "${text}"`);
  return Number(text);
}

/**
 * Every value of a repeated key, each a whole number.
 * @param {URLSearchParams} query
 * @param {string} key
 */
export function intListParam(query, key) {
  return query.getAll(key).map((text) => {
    if (!/^\d{1,9}$/.test(text)) throw new BadRequest(`every "${key}" must be a whole number, not "${text}"`);
    return Number(text);
  });
}

/**
 * Page `page` (from 0) of `size` items; pages past the end are empty.
 * @template T
 * @param {readonly T[]} items
 * @param {number} page
 * @param {number} size
 */
export function pageOf(items, page, size) {
  return items.slice(page * size, page * size + size);
}

/**
 * Newest first by an ISO date field.
 * @template {Record<string, unknown>} T
 * @param {readonly T[]} items
 * @param {keyof T} field
 */
export function newestFirst(items, field) {
  const time = (/** @type {T} */ item) => new Date(String(item[field])).getTime();
  return [...items].sort((a, b) => time(b) - time(a));
}
