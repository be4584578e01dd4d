/**
 * FNV-1a over the UTF-16 code units: a stable number per name, so the same image path or audio name
 * always gives the same colour or tone.
 * @param {string} text
 */
export function nameHash(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
