import { NodeByteFileSystem } from '@data/db/store/files/nodeByteFileSystem';
import { encodeFrame } from '@data/db/store/frame';
import { ObjectStore } from '@data/db/store/objectStore';
import { AdapterRegistry } from '@data/db/store/recordAdapter';
import { DurationValue } from '@data/db/store/storeValue';
import { Point, pointAdapter, temporaryDirectory } from '@data/db/store/testing/storeTesting';

const recordCount = 10_000;
const readCount = 1_000;
const putCount = 1_000;

/** A small seeded generator, so every run reads and writes the same keys. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** About the size of a stored episode record. */
function record(i: number): Point {
  const description = `<p>Aflevering ${i}: ${'een gesprek over het nieuws van de dag. '.repeat(8)}</p>`;
  return new Point(
    i * 1000,
    `Aflevering ${i}`,
    [description, `https://cdn.nl/audio/${i}.mp3`],
    new DurationValue(i),
    i % 2 === 0,
  );
}

async function fileSize(fileSystem: NodeByteFileSystem, path: string): Promise<number> {
  const file = await fileSystem.open(path);
  try {
    return await file.length();
  } finally {
    await file.close();
  }
}

async function timed(
  label: string,
  report: (line: string) => void,
  work: () => Promise<unknown>,
): Promise<void> {
  const start = performance.now();
  const detail = await work();
  const ms = (performance.now() - start).toFixed(1);
  report(`${label}: ${ms} ms${typeof detail === 'string' ? ` (${detail})` : ''}`);
}

export async function runStoreBench(report: (line: string) => void): Promise<void> {
  const home = await temporaryDirectory();
  try {
    const fileSystem = new NodeByteFileSystem();
    const adapters = new AdapterRegistry();
    adapters.register(pointAdapter);
    const prepared = await fileSystem.open(`${home.path}/bench.hive`);
    const frames = Array.from({ length: recordCount }, (_, i) => encodeFrame(String(i), record(i), adapters));
    for (const frame of frames) await prepared.append(frame);
    await prepared.close();

    const store = new ObjectStore(fileSystem, home.path);
    store.registerAdapter(pointAdapter);
    const box = await (async () => {
      const start = performance.now();
      const opened = await store.openBox('bench');
      report(`open a box of ${opened.length} records: ${(performance.now() - start).toFixed(1)} ms`);
      return opened;
    })();

    const next = random(42);
    const key = (): string => String(Math.floor(next() * recordCount));
    await timed(`read ${readCount} at random`, report, async () => {
      for (let i = 0; i < readCount; i++) await box.get(key());
    });
    await timed(`put ${putCount} (each flushed)`, report, async () => {
      for (let i = 0; i < putCount; i++) await box.put(key(), record(i));
    });
    const sizeBefore = await fileSize(fileSystem, `${home.path}/bench.hive`);
    await timed('compact', report, async () => {
      const dead = box.deadFrames;
      await box.compact();
      return `${dead} dead frames, ${sizeBefore} to ${await fileSize(fileSystem, `${home.path}/bench.hive`)} bytes`;
    });
    await box.close();
  } finally {
    await home.remove();
  }
}
