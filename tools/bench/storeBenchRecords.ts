import type { AudioData } from '@domain/entities/audioData';
import type { Duration } from '@lib/dates';

/** The record classes, handed in so that the browser bench can build records with the bundle's own. */
export interface MediaRecordKinds {
  readonly AudioData: typeof AudioData;
  readonly Duration: typeof Duration;
}

/**
 * The `i`th media record of the benches: an episode of about 450 bytes on file, keyed by its
 * id. Self-contained, so that the browser bench can hand its source to the page.
 */
export function benchMediaRecord(i: number, kinds: MediaRecordKinds): AudioData {
  const id = String(1_000_000 + i);
  const podcast = `Podcast ${i % 97}`;
  return new kinds.AudioData({
    id,
    title: `Aflevering ${i}: het nieuws van de dag`,
    duration: kinds.Duration.milliseconds(1_200_000 + i),
    shareUrl: `https://www.zorv.nl/podcasts/${i % 97}/afleveringen/${id}`,
    parentDescriptionTitle: podcast,
    parentDescriptionBody: `<p>${podcast}: elke werkdag het gesprek over het nieuws.</p>`,
    description: `<p>Aflevering ${i}: een gesprek over het nieuws van de dag.</p>`,
    parentMediaId: String(i % 97),
    sourceUrl: `https://cdn.zorv.nl/audio/${i % 97}/${id}.mp3`,
    parentMediaTitle: podcast,
    subtitle: podcast,
    coverImage: `https://images.zorv.nl/podcasts/${i % 97}.jpg?fit=crop&h=200.0&w=200.0&dpr=3.0`,
    startPositionMs: i % 3 === 0 ? 0 : i * 10,
    isAlreadyPlayed: i % 5 === 0,
  });
}

/** Slicing-by-8 CRC-32 tables, the yardstick the store's opening is measured against. */
export function referenceCrcTables(): Uint32Array {
  const tables = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) {
      const previous = tables[(k - 1) * 256 + n] as number;
      tables[k * 256 + n] = (tables[previous & 0xff] as number) ^ (previous >>> 8);
    }
  }
  return tables;
}

/** A plain slicing-by-8 CRC-32 over all of `bytes`, written apart from the store's. */
export function referenceCrc32(bytes: Uint8Array, t: Uint32Array): number {
  let crc = 0xffffffff;
  let i = 0;
  const end = bytes.length;
  for (; i + 8 <= end; i += 8) {
    const low =
      crc ^
      ((bytes[i] as number) |
        ((bytes[i + 1] as number) << 8) |
        ((bytes[i + 2] as number) << 16) |
        ((bytes[i + 3] as number) << 24));
    crc =
      (t[1792 + (low & 0xff)] as number) ^
      (t[1536 + ((low >>> 8) & 0xff)] as number) ^
      (t[1280 + ((low >>> 16) & 0xff)] as number) ^
      (t[1024 + (low >>> 24)] as number) ^
      (t[768 + (bytes[i + 4] as number)] as number) ^
      (t[512 + (bytes[i + 5] as number)] as number) ^
      (t[256 + (bytes[i + 6] as number)] as number) ^
      (t[bytes[i + 7] as number] as number);
  }
  for (; i < end; i++) crc = (t[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
