// The store on the browser's origin-private file system, in Debian's Chromium: the web build is
// exported into a folder of its own under /tmp, and a page runs the bundle's store modules without
// starting the app. SKIP_WEB_EXPORT=1 reuses that folder's earlier export.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { mainScriptOf } from '../build-checks/bundleSize.mjs';
import { expoExport } from '../build-checks/expoExport.mjs';
import { startDemoServer } from '../demo-api/demoServer.mjs';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { figureLine } from './samples';
import { msGoal } from './storeBench';
import { benchMediaRecord, referenceCrc32, referenceCrcTables } from './storeBenchRecords';
import { moduleIdsOf, readBundle, withoutStart } from './storeWebModules';

/**
 * The path is fixed rather than a fresh temporary folder, because SKIP_WEB_EXPORT=1 looks here for
 * an earlier export. The bench page and its script are written into it as well.
 */
const buildDir = '/tmp/zorv-store-bench/web';
const benchPage = 'store-bench.html';
const benchScript = 'store-bench.js';
/**
 * Target file sizes in decimal megabytes: 4.5 becomes 4,500,000 bytes. The file written comes near
 * that, since it holds whole records.
 */
const levelsMb = [0.4, 4.5, 45];
/**
 * Counts the samples kept, not the passes: the loop runs from 0 to this number inclusive and drops
 * pass 0, so 9 means ten openings. `appendRuns` works the same way.
 */
const openRuns = 9;
const appendRuns = 25;
const appTimeoutMs = 30_000;
const appendGoalMs = 2;

/**
 * Paths from the repository root, looked up in the source map to find each module's id. The keys
 * are the names under which `measureLevel` asks for the ids, so a moved file needs only its path
 * changed here.
 */
const modules = {
  fileSystem: 'src/data/db/store/files/appByteFileSystem.web.ts',
  objectStore: 'src/data/db/store/objectStore.ts',
  frame: 'src/data/db/store/frame.ts',
  bytes: 'src/data/db/store/bytes.ts',
  recordAdapter: 'src/data/db/store/recordAdapter.ts',
  audioDataAdapter: 'src/data/db/audioDataAdapter.ts',
  audioData: 'src/domain/entities/audioData.ts',
  duration: 'src/lib/dates/duration.ts',
} as const;

type ModuleIds = Record<keyof typeof modules, number>;

/**
 * Crosses from node into the page as serialized data, so functions travel as source text and
 * modules as Metro ids.
 */
interface LevelInput {
  readonly ids: ModuleIds;
  readonly targetBytes: number;
  readonly openRuns: number;
  readonly appendRuns: number;
  readonly recordSource: string;
  readonly crcTablesSource: string;
  readonly crcSource: string;
}

/**
 * Times are in milliseconds; `raw[i]` and `opening[i]` come from the same pass of the loop.
 */
interface LevelFigures {
  readonly records: number;
  readonly fileBytes: number;
  readonly raw: number[];
  readonly opening: number[];
  readonly append: number[];
}

async function exportBuild(report: (line: string) => void): Promise<void> {
  if (process.env.SKIP_WEB_EXPORT === '1') {
    // Only the presence of index.html is checked, so a reused export measures the store as it was
    // when that export was built.
    if (!existsSync(path.join(buildDir, 'index.html'))) {
      throw new Error(`SKIP_WEB_EXPORT=1 but ${buildDir} holds no web build; run once without it`);
    }
    report(`web build: reusing ${buildDir} (SKIP_WEB_EXPORT=1)`);
    return;
  }
  const seconds = await expoExport({
    platform: 'web',
    outputDir: buildDir,
    sourceMaps: true,
    label: 'Building the web app',
  });
  report(`web build exported to ${buildDir} in ${seconds.toFixed(1)} s`);
}

/** Writes the bench page and the bundle that it loads, which leaves the app unstarted. */
function writeBenchPage(): ModuleIds {
  const script = mainScriptOf(readFileSync(path.join(buildDir, 'index.html'), 'utf8'));
  const { code, map } = readBundle(buildDir, script);
  const found = moduleIdsOf(code, map, Object.values(modules));
  // Goes into a file of its own, leaving the app's script as exported: `appBacking` still starts
  // the real app from this folder, and a later run can reuse it.
  writeFileSync(path.join(buildDir, benchScript), withoutStart(code));
  writeFileSync(
    path.join(buildDir, benchPage),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="/${benchScript}"></script></head><body></body></html>`,
  );
  // The cast to number holds because `moduleIdsOf` throws when a file has no module in the bundle.
  const ids = Object.fromEntries(
    Object.entries(modules).map(([name, file]) => [name, found.get(file) as number]),
  );
  return ids as ModuleIds;
}

/**
 * Runs in the page: writes a box file of about `targetBytes`, then times the raw read plus CRC-32
 * and the opening by turns, then appends with flush.
 */
async function measureLevel(input: LevelInput): Promise<LevelFigures> {
  // `__r` is Metro's require, put on the global object by the bundle script. This function is sent
  // to the page as text, so it can use nothing from this file at run time except its `input`; the
  // `typeof import` casts are erased types.
  const metroRequire = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
  const { openAppFileSystem } = metroRequire(
    input.ids.fileSystem,
  ) as typeof import('@data/db/store/files/appByteFileSystem.web');
  const { ObjectStore } = metroRequire(input.ids.objectStore) as typeof import('@data/db/store/objectStore');
  const { encodeFrame } = metroRequire(input.ids.frame) as typeof import('@data/db/store/frame');
  const { joinBytes } = metroRequire(input.ids.bytes) as typeof import('@data/db/store/bytes');
  const { AdapterRegistry } = metroRequire(
    input.ids.recordAdapter,
  ) as typeof import('@data/db/store/recordAdapter');
  const { audioDataAdapter } = metroRequire(
    input.ids.audioDataAdapter,
  ) as typeof import('@data/db/audioDataAdapter');
  const { AudioData } = metroRequire(input.ids.audioData) as typeof import('@domain/entities/audioData');
  const { Duration } = metroRequire(input.ids.duration) as typeof import('@lib/dates/duration');
  // The parentheses turn a function declaration's text into an expression that can be returned.
  // Code made by `new Function` sees only globals, so the functions passed in must not lean on
  // imports or outer constants.
  const evaluate = <T>(source: string): T => new Function(`return (${source});`)() as T;
  const record = evaluate<typeof benchMediaRecord>(input.recordSource);
  const tables = evaluate<typeof referenceCrcTables>(input.crcTablesSource)();
  const crc = evaluate<typeof referenceCrc32>(input.crcSource);
  const kinds = { AudioData, Duration };

  const fileSystem = await openAppFileSystem();
  const adapters = new AdapterRegistry();
  adapters.register(audioDataAdapter);
  const frameOf = (i: number): Uint8Array => {
    const media = record(i, kinds);
    return encodeFrame(media.id, media, adapters);
  };
  // Record 0 serves as the measure: were its frame 450 bytes, 400,000 bytes would give 889
  // records. Later records have longer numbers in their texts, so the real size is read back from
  // the file below. At least one record is written, however small the target.
  const records = Math.max(1, Math.round(input.targetBytes / frameOf(0).length));
  const name = `level${records}`;
  const directory = 'bench';
  const dataName = `${name}.hive`;
  await fileSystem.createDirectory(directory);
  const prepared = await fileSystem.open(`${directory}/${dataName}`);
  // Empties a file left under this name, so that the frames start at byte 0 and the count of
  // records holds.
  await prepared.truncate(0);
  // The frames are joined first and written in one append, rather than in one call for each
  // record.
  await prepared.append(joinBytes(Array.from({ length: records }, (_, i) => frameOf(i))));
  await prepared.flush();
  const fileBytes = await prepared.length();
  await prepared.close();

  const store = new ObjectStore(fileSystem, directory);
  store.registerAdapter(audioDataAdapter);
  const root = await navigator.storage.getDirectory();
  const raw: number[] = [];
  const opening: number[] = [];
  // Raw read and opening alternate within a pass, so a slow spell of the machine touches both
  // series. Pass 0 warms up code and caches and is not counted.
  for (let run = 0; run <= input.openRuns; run++) {
    let start = performance.now();
    // Reads the same file straight through the browser's API, past the store, and counts the
    // handle lookup in the time. The checksum itself is dropped; only the work of computing it
    // matters.
    const handle = await (await root.getDirectoryHandle(directory)).getFileHandle(dataName);
    crc(new Uint8Array(await (await handle.getFile()).arrayBuffer()), tables);
    const rawTime = performance.now() - start;
    start = performance.now();
    const box = await store.openBox(name);
    const openTime = performance.now() - start;
    // Closing falls outside the timed span, and it makes the next pass open the box anew.
    await box.close();
    if (run === 0) continue;
    raw.push(rawTime);
    opening.push(openTime);
  }

  const append: number[] = [];
  const box = await store.openBox(name);
  for (let run = 0; run <= input.appendRuns; run++) {
    // Numbering goes on after the records on file, which are 0 to `records - 1`, so each put adds
    // a new key instead of replacing one. With 889 records the first put has id 1000889. The
    // record is built before the clock starts.
    const media = record(records + run, kinds);
    const start = performance.now();
    await box.put(media.id, media);
    if (run > 0) append.push(performance.now() - start);
  }
  await box.close();
  await fileSystem.delete(`${directory}/${dataName}`);
  return { records, fileBytes, raw, opening, append };
}

/** Which file system the started app runs on: a dedicated worker shows up as the page's worker. */
async function appBacking(page: Page, url: string): Promise<string> {
  await page.goto(url);
  // Waits until the app has marked its root as final, since a count taken right after loading
  // could miss a worker that starts later.
  await page.waitForFunction(() => document.documentElement.dataset.zorvRoot === 'final', undefined, {
    timeout: appTimeoutMs,
  });
  const workers = page.workers().map((worker) => worker.url());
  return workers.length > 0
    ? `the app runs its files in ${workers.length} dedicated worker(s) (${workers.map((url) => url.split(':')[0]).join(', ')} URL)`
    : 'the app runs its files in the page (no worker)';
}

/**
 * Exports or reuses the build, adds the bench page, serves the folder and measures the levels one
 * after another in a single page. The backing of the real app is looked up last, in a new page of
 * the same browser context.
 */
export async function runStoreBrowserBench(report: (line: string) => void): Promise<void> {
  await exportBuild(report);
  const ids = writeBenchPage();
  // Port 0 lets the system pick a free port, so the address must be taken from `server.url`.
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir: buildDir });
  // A profile on disk, as a listener's browser has: in a private context Chromium keeps the
  // origin-private files in memory behind the browser process, and each access-handle call
  // becomes a round trip to it.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'zorv-store-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/${benchPage}`);
    for (const mb of levelsMb) {
      // Playwright sends `measureLevel` as source text and copies its argument and result, hence
      // the `toString()` calls.
      const figures = await page.evaluate(measureLevel, {
        ids,
        targetBytes: mb * 1e6,
        openRuns,
        appendRuns,
        recordSource: benchMediaRecord.toString(),
        crcTablesSource: referenceCrcTables.toString(),
        crcSource: referenceCrc32.toString(),
      });
      const size = `${(figures.fileBytes / 1e6).toFixed(1)} MB`;
      // Hands the raw samples to the opening's line as its yardstick, so the opening is judged
      // against this machine's own reading speed and not a fixed time.
      const limit = { label: 'raw read + slicing-by-8 CRC-32', samples: figures.raw, goal: 2 };
      report(`Chromium, origin-private file system, ${figures.records} media records (${size}):`);
      report(`  ${figureLine('raw read + slicing-by-8 CRC-32', figures.raw)}`);
      report(`  ${figureLine('open the box', figures.opening, limit)}`);
      report(
        `  ${figureLine('append one record with flush', figures.append)}; ${msGoal(figures.append, appendGoalMs)}`,
      );
    }
    await page.close();
    report(await appBacking(await context.newPage(), `${server.url}/`));
  } finally {
    // The browser closes before its profile folder is removed, as it still uses those files while
    // it runs.
    await context.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}
