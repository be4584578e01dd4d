/*
 * Pins the nesting depth at which a stored record stops being readable: 64 levels come back whole
 * and 65 do not. Frames are written straight into a memory file, then read through a `LazyBox`, so
 * the limit is met on reading and not while the test builds its data.
 */
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeFrame } from '../frame';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry, type RecordAdapter } from '../recordAdapter';
import { StoreError, unreadableValue } from '../storeError';
import { concatBytes } from '../testing/storeTesting';

/** A record that holds another of its kind, so frames can nest as deep as a test needs. */
class Nest {
  constructor(readonly inner: Nest | null) {}
}

const nestAdapter: RecordAdapter<Nest> = {
  typeId: 7,
  accepts: (value): value is Nest => value instanceof Nest,
  toFields: (nest) => [[0, nest.inner]],
  // Anything but a `Nest` in field 0, the stored null included, ends the chain.
  fromFields: (fields) => {
    const inner = fields.get(0);
    return new Nest(inner instanceof Nest ? inner : null);
  },
};

const adapters = new AdapterRegistry();
adapters.register(nestAdapter);

/**
 * Built from the inside out: a depth of 3 makes the innermost record and wraps it twice. `depthOf`
 * counts the same way, so a lone record has depth 1.
 */
function nested(depth: number): Nest {
  let nest = new Nest(null);
  for (let level = 1; level < depth; level++) nest = new Nest(nest);
  return nest;
}

function depthOf(nest: Nest): number {
  let depth = 1;
  for (let inner = nest.inner; inner !== null; inner = inner.inner) depth++;
  return depth;
}

async function boxHolding(depth: number): Promise<LazyBox> {
  const files = new MemoryByteFileSystem();
  await files.createDirectory('/home');
  files.write(
    '/home/box.hive',
    concatBytes(encodeFrame('plain', 'tekst', adapters), encodeFrame('deep', nested(depth), adapters)),
  );
  return LazyBox.open({ fileSystem: files, adapters, directory: '/home', name: 'Box' });
}

describe('reading deeply nested records', () => {
  it('reads records nested 64 deep', async () => {
    const box = await boxHolding(64);
    const value = await box.get('deep');
    expect(value instanceof Nest && depthOf(value)).toBe(64);
    await box.close();
  });

  it.each([65, 1000])(
    'opens a box with a checked frame nested %p deep and refuses that value as unreadable',
    async (depth) => {
      const box = await boxHolding(depth);
      // The key of the refused value is still listed, and the frame before it stays readable: the
      // limit costs one value, not the box.
      expect(box.keys()).toEqual(['plain', 'deep']);
      const failure = await box.get('deep').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StoreError);
      expect(failure).toHaveProperty('message', unreadableValue);
      await expect(box.get('plain')).resolves.toBe('tekst');
      await box.close();
    },
  );
});
