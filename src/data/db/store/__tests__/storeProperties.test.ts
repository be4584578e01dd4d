/*
 * Random puts and deletes are applied both to a LazyBox and to a plain Map, and the two must
 * agree. One property reopens the box from real files; the other works in memory and predicts
 * after each step how many frames the box file holds, which pins down when compaction runs. The
 * remaining properties compare the hand-written checksum, key and UTF-8 codecs with those of Node.
 */
import * as fc from 'fast-check';
import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32 } from '../crc32';
import { NodeByteFileSystem } from '../files/nodeByteFileSystem';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeKeyPart } from '../keyEncoding';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry } from '../recordAdapter';
import { DurationValue, type StoreValue } from '../storeValue';
import { decodeUtf8, encodeUtf8 } from '../utf8';
import { Point, pointAdapter, temporaryDirectory } from '../testing/storeTesting';

const adapters = new AdapterRegistry();
adapters.register(pointAdapter);

/**
 * Whole graphemes contain no lone surrogates, so each generated text survives the trip through
 * UTF-8.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 20 });
const value: fc.Arbitrary<StoreValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.maxSafeInteger(),
  text,
  fc.array(text, { maxLength: 4 }),
  fc.nat().map((ms) => new DurationValue(ms)),
  fc
    .tuple(fc.integer(), fc.option(text), fc.array(text, { maxLength: 3 }), fc.nat(), fc.boolean())
    .map(([x, label, tags, ms, visible]) => new Point(x, label, tags, new DurationValue(ms), visible)),
);
/**
 * Few distinct keys make overwrites and deletes of present keys frequent. The text '17' and the
 * number 17 can both occur and must stay separate entries, as they do in a Map.
 */
const key = fc.oneof(
  fc.constantFrom('liveRadio', 'trovix', 'ZORVQUEUE', '17', ''),
  text,
  fc.nat({ max: 20 }),
);
const operation = fc.oneof(
  fc.record({ kind: fc.constant('put' as const), key, value }),
  fc.record({ kind: fc.constant('delete' as const), key }),
);

/** The frames of a box file, counted by walking their length fields. */
function frameCount(bytes: Uint8Array): number {
  // Passing the offset and length keeps the view right when bytes is a part of a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  // A length field covers its whole frame, itself included, so adding it leads to the next frame.
  // The walk needs an intact file: a length of 0 would never advance.
  for (let offset = 0; offset < bytes.length; offset += view.getUint32(offset, true)) count++;
  return count;
}

describe('a box under random puts and deletes', () => {
  it('holds what a map holds, before and after reopening from disk', async () => {
    const home = await temporaryDirectory();
    const files = new NodeByteFileSystem();
    let run = 0;
    try {
      await fc.assert(
        fc.asyncProperty(fc.array(operation, { maxLength: 150 }), async (operations) => {
          // Every run, including the reruns made while shrinking a failure, gets a new directory
          // and so starts with an empty box.
          const options = { fileSystem: files, adapters, directory: `${home.path}/run${run++}`, name: 'box' };
          const box = await LazyBox.open(options);
          const model = new Map<number | string, StoreValue>();
          for (const op of operations) {
            if (op.kind === 'put') {
              model.set(op.key, op.value);
              await box.put(op.key, op.value);
            } else {
              model.delete(op.key);
              await box.delete(op.key);
            }
          }
          await box.close();
          const reopened = await LazyBox.open(options);
          // Compared as sets because the orders differ: overwriting moves a key to the end of the
          // box file but leaves its place in a Map unchanged.
          expect(new Set(reopened.keys())).toEqual(new Set(model.keys()));
          for (const [k, v] of model) expect(await reopened.get(k)).toEqual(v);
          await reopened.close();
        }),
        { numRuns: 40 },
      );
    } finally {
      await home.remove();
    }
  });

  it('compacts on its own and keeps every live value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 200, maxLength: 400 }), async (operations) => {
        const files = new MemoryByteFileSystem();
        const box = await LazyBox.open({ fileSystem: files, adapters, directory: '/h', name: 'box' });
        const model = new Map<number | string, StoreValue>();
        let framesOnDisk = 0;
        for (const op of operations) {
          // A delete of an absent key writes nothing.
          if (op.kind === 'put' || model.has(op.key)) framesOnDisk++;
          if (op.kind === 'put') model.set(op.key, op.value);
          else model.delete(op.key);
          // A put of a present key adds one dead frame; a delete adds two, the old value and the
          // delete itself. With 5 live keys and 65 frames there are 60 dead and nothing happens;
          // one more overwrite makes 61, and 6100 > 75, so 5 frames remain.
          const dead = framesOnDisk - model.size;
          if (dead > 60 && dead * 100 > 15 * model.size) framesOnDisk = model.size;
          await (op.kind === 'put' ? box.put(op.key, op.value) : box.delete(op.key));
          // Checked after each operation, so a compaction must be finished by the time the put or
          // delete that caused it resolves.
          expect(frameCount(files.contents('/h/box.hive'))).toBe(framesOnDisk);
        }
        for (const [k, v] of model) expect(await box.get(k)).toEqual(v);
      }),
      { numRuns: 15 },
    );
  });
});

describe('codecs', () => {
  it('computes the same CRC-32 as zlib', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => crc32(bytes) === zlibCrc32(bytes)));
  });

  it('percent-encodes key parts as encodeURIComponent does', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        (part) => encodeKeyPart(part) === encodeURIComponent(part),
      ),
    );
  });

  it('encodes UTF-8 as Buffer does and reads it back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (textValue) => {
        const encoded = encodeUtf8(textValue);
        expect(Buffer.from(encoded)).toEqual(Buffer.from(textValue, 'utf8'));
        // The expected text comes from Buffer, which keeps a leading U+FEFF; a TextDecoder with
        // default settings would drop it.
        expect(decodeUtf8(encoded)).toBe(Buffer.from(encoded).toString('utf8'));
      }),
    );
  });

  it('reads malformed UTF-8 as Buffer does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        // Buffer does not throw on invalid bytes but puts U+FFFD in their place, and the number of
        // replacements has to match too.
        expect(decodeUtf8(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
      }),
    );
  });
});
