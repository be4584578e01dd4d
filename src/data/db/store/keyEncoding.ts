import { sha256 } from '@noble/hashes/sha2.js';

import { encodeUtf8 } from './utf8';

export const maxKeyLength = 255;
export const badKeyPrefix = '_bad_key_';

export interface EncodedKey {
  /** The key the box file holds. */
  readonly key: string;
  /** The encoded key that was too long, when `key` is its digest key. */
  readonly longKey: string | null;
}

const unreserved = /[A-Za-z0-9\-_.!~*'()]/;

/** Percent-encodes every UTF-8 byte of `text` except letters, digits and - _ . ! ~ * ' ( ). */
export function encodeKeyPart(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
    } else {
      for (const byte of encodeUtf8(char)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

/**
 * The stored form of a collection key: each "|"-separated part percent-encoded; an encoded key
 * of 255 characters or more is replaced by "_bad_key_" and the hex SHA-256 of its UTF-8 bytes.
 */
export function encodeCollectionKey(key: string): EncodedKey {
  const encoded = key.split('|').map(encodeKeyPart).join('|');
  if (encoded.length < maxKeyLength) return { key: encoded, longKey: null };
  return { key: badKeyPrefix + toHex(sha256(encodeUtf8(encoded))), longKey: encoded };
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
