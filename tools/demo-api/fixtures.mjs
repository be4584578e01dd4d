import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** @type {Map<string, unknown>} */
const cache = new Map();

/**
 * The parsed JSON of fixtures/<name>.json, read once. Handlers must not change what they get.
 * @param {string} name
 * @returns {unknown}
 */
export function readFixture(name) {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8')));
  }
  return cache.get(name);
}
