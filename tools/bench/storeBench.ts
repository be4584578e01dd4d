import { readFile } from 'node:fs/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { audioDataAdapter } from '@data/db/audioDataAdapter';
import { joinBytes } from '@data/db/store/bytes';
import { NodeByteFileSystem } from '@data/db/store/files/nodeByteFileSystem';
import { encodeFrame } from '@data/db/store/frame';
import type { LazyBox } from '@data/db/store/lazyBox';
import { ObjectStore } from '@data/db/store/objectStore';
import { AdapterRegistry } from '@data/db/store/recordAdapter';
import { temporaryDirectory } from '@data/db/store/testing/storeTesting';
import { AudioData } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import { figureLine, spreadOf, timeRunsAsync } from './samples';
import { benchMediaRecord, referenceCrc32, referenceCrcTables } from './storeBenchRecords';

const recordCount = 10_000;
const openRuns = 25;
const appendRuns = 50;
const readCount = 1_000;
const putCount = 1_000;
const memoryRuns = 5;
const openGoalMs = 30;
const memoryGoal = 100;

const kinds = { AudioData, Duration };
const record = (i: number): AudioData => benchMediaRecord(i, kinds);

/** A seeded generator, so that every run reads the same keys. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The garbage collector, which plain node keeps to itself unless asked. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** The JavaScript heap and the memory behind typed arrays. */
function heldBytes(): number {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

/** Bytes that an open box holds per record: its index, once the read buffers are gone. */
async function openedBytesPerRecord(store: ObjectStore, gc: () => void): Promise<number> {
  gc();
  const before = heldBytes();
  const box = await store.openBox('bench');
  gc();
  const perRecord = (heldBytes() - before) / box.length;
  await box.close();
  return perRecord;
}

async function indexBytesPerRecord(store: ObjectStore): Promise<number[]> {
  const gc = collector();
  const samples: number[] = [];
  // Each run in a frame of its own, so that no earlier box is still held while the next one opens.
  for (let run = 0; run < memoryRuns; run++) samples.push(await openedBytesPerRecord(store, gc));
  return samples;
}

/**
 * The raw read and the opening, run by turns, so that both meet the same load of the machine;
 * one run of each first, to warm up.
 */
async function rawAndOpening(
  store: ObjectStore,
  dataPath: string,
): Promise<{ raw: number[]; opening: number[] }> {
  const tables = referenceCrcTables();
  const raw: number[] = [];
  const opening: number[] = [];
  for (let run = 0; run <= openRuns; run++) {
    let start = performance.now();
    referenceCrc32(await readFile(dataPath), tables);
    const rawTime = performance.now() - start;
    start = performance.now();
    const box = await store.openBox('bench');
    const openTime = performance.now() - start;
    await box.close();
    if (run === 0) continue;
    raw.push(rawTime);
    opening.push(openTime);
  }
  return { raw, opening };
}

async function timeOnce(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const within = (value: number, goal: number): string => (value <= goal ? 'within' : 'OVER');

/** How the median of `samples` stands to a goal in milliseconds, to follow a figure line. */
export function msGoal(samples: readonly number[], goalMs: number): string {
  return `median goal ≤ ${goalMs} ms, ${within(spreadOf(samples).median, goalMs)}`;
}

export async function runStoreBench(report: (line: string) => void): Promise<void> {
  const home = await temporaryDirectory();
  try {
    const fileSystem = new NodeByteFileSystem();
    const adapters = new AdapterRegistry();
    adapters.register(audioDataAdapter);
    const dataPath = `${home.path}/bench.hive`;
    const prepared = await fileSystem.open(dataPath);
    const frames = Array.from({ length: recordCount }, (_, i) =>
      encodeFrame(record(i).id, record(i), adapters),
    );
    await prepared.append(joinBytes(frames));
    await prepared.close();
    const fileBytes = (await readFile(dataPath)).length;
    report(`node backing: a box of ${recordCount} media records, ${(fileBytes / 1e6).toFixed(2)} MB`);

    const store = new ObjectStore(fileSystem, home.path);
    store.registerAdapter(audioDataAdapter);
    const { raw, opening } = await rawAndOpening(store, dataPath);
    const limit = { label: 'raw read + slicing-by-8 CRC-32', samples: raw, goal: 2 };
    report(figureLine('raw read + slicing-by-8 CRC-32 of the file', raw));
    report(`${figureLine('open the box', opening, limit)}; ${msGoal(opening, openGoalMs)}`);
    const memory = spreadOf(await indexBytesPerRecord(store)).median;
    report(
      `index memory of the open box (heap and typed arrays): ${memory.toFixed(0)} bytes per record (goal ≤ ${memoryGoal}, ${within(memory, memoryGoal)})`,
    );

    const box: LazyBox = await store.openBox('bench');
    try {
      const next = random(42);
      const pick = (): number => Math.floor(next() * recordCount);
      report(
        figureLine(
          `read ${readCount} records at random`,
          await timeRunsAsync(5, async () => {
            for (let i = 0; i < readCount; i++) await box.get(record(pick()).id);
          }),
        ),
      );
      let added = recordCount;
      report(
        figureLine(
          'append one record with flush (data sync)',
          await timeRunsAsync(appendRuns, () => {
            const fresh = record(added++);
            return box.put(fresh.id, fresh);
          }),
        ),
      );
      // Once each, without a warm-up: a second round of puts would set off a compaction itself.
      report(
        figureLine(`put ${putCount} records at random (each flushed)`, [
          await timeOnce(async () => {
            for (let i = 0; i < putCount; i++) {
              const overwritten = record(pick());
              await box.put(overwritten.id, overwritten);
            }
          }),
        ]),
      );
      const dead = box.deadFrames;
      report(`${figureLine('compact', [await timeOnce(() => box.compact())])} (${dead} dead frames)`);
    } finally {
      await box.close();
    }
  } finally {
    await home.remove();
  }
}
