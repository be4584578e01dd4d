// Where the web build's start-up time goes, from cold starts in headless Chromium: the phases, the
// main thread's busy and idle time before and after the load event, the evaluation time of the
// bundle's modules per package, the CPU time per package after the load event (from a Chromium
// trace, attributed through the export's source map) and the requests the start waits for.
// `node tools/bench/startupProfile.mjs [dir] [--cpu=4]`; without a folder it exports dist/ first.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import process from 'node:process';

import { mainScriptOf } from '../build-checks/bundleSize.mjs';
import { decodeSegment, partOf } from '../build-checks/sourceMapSizes.mjs';
import { buildToMeasure, coldPage, startBenchBrowser, startOn } from './startupPage.mjs';

register('./tsHooks.mjs', import.meta.url);
const { spreadOf } = await import('./samples.ts');

const runs = 3;
/** The CPU profile's own entries for work outside any script. */
const nativeParts = /** @type {Record<string, string>} */ ({
  '(program)': '(program: parse, compile, style, layout)',
  '(garbage collector)': '(garbage collector)',
});
const partsShown = 12;
const traceCategories = ['blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];

/**
 * For each generated line, where each mapped span starts and its source file.
 * @param {{ sources: string[], mappings: string }} map
 */
function sourceLines(map) {
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    /** @type {{ column: number, source: string }[]} */
    const spans = [];
    let column = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) continue;
      sourceIndex += sourceDelta;
      spans.push({ column, source: map.sources[sourceIndex] ?? '' });
    }
    return spans;
  });
}

/**
 * The bundle's script name and a look-up of the part of the app at a line and column of it (both
 * 0-based, as in CPU profiles). Metro writes each module on a line of its own.
 * @param {string} webDir
 */
function bundlePartsOf(webDir) {
  const script = mainScriptOf(readFileSync(path.join(webDir, 'index.html'), 'utf8'));
  const file = path.join(webDir, script);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = sourceLines(map);
  /** Module ids as Metro's `__d(factory, id, dependencies)` ends each module's line. */
  const moduleIds = new Map();
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((code, line) => {
      const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(code)?.[1];
      const source = lines[line]?.[0]?.source;
      if (id !== undefined && source !== undefined) moduleIds.set(Number(id), source);
    });
  /** @param {number} line @param {number} column */
  const sourceAt = (line, column) => {
    const spans = lines[line] ?? [];
    return (spans.findLast((candidate) => candidate.column <= column) ?? spans[0])?.source;
  };
  /** @param {number} line @param {number} column */
  const partAt = (line, column) => {
    const source = sourceAt(line, column);
    return source === undefined ? '(bundle, unmapped)' : describePart(source);
  };
  /**
   * The file of our own code (src/, host/) at a line and column, if it is ours.
   * @param {number} line
   * @param {number} column
   */
  const ownFileAt = (line, column) => {
    const source = sourceAt(line, column);
    if (source === undefined || source.includes('node_modules/')) return undefined;
    return /(?:^|\/)((?:src|host)\/.*)$/.exec(source)?.[1];
  };
  /** @param {number} id */
  const partOfModule = (id) => {
    const source = moduleIds.get(id);
    return source === undefined ? '(bundle, unmapped)' : describePart(source);
  };
  return { scriptName: path.basename(script), partAt, ownFileAt, partOfModule };
}

/** @param {string} source */
function describePart(source) {
  // Metro's module system: its time includes the lazy compilation of each module's body on its
  // first require.
  if (source.includes('/metro-require/')) return 'module system (with lazy compile of module bodies)';
  return partOf(source);
}

// Set before the bundle runs: wraps each module factory that Metro defines, to sum the time of
// its first run (compiling and running the module body) without the modules it requires.
function timeModules() {
  const stack = /** @type {number[]} */ ([]);
  const modules = /** @type {[number, number, number][]} */ ([]);
  window.__zorvModuleTimes = modules;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, dependencies) =>
        metroDefine(
          function (...args) {
            const start = performance.now();
            stack.push(0);
            try {
              return factory.apply(this, args);
            } finally {
              const took = performance.now() - start;
              modules.push([id, start, took - /** @type {number} */ (stack.pop())]);
              if (stack.length > 0) stack[stack.length - 1] += took;
            }
          },
          id,
          dependencies,
        );
    },
  });
}

/** @param {number[]} values */
const median = (values) => spreadOf(values).median;

/** @param {number} value */
const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;

/**
 * Adds `value` to the sum under `key`.
 * @param {Map<string, number>} sums
 * @param {string} key
 * @param {number} value
 */
const add = (sums, key, value) => sums.set(key, (sums.get(key) ?? 0) + value);

/**
 * @param {string} title
 * @param {Map<string, number>} sums totals over all runs
 */
function printParts(title, sums) {
  const total = [...sums.values()].reduce((a, b) => a + b, 0) / runs;
  console.log(`${title}: ${ms(total).trim()} per start`);
  const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, partsShown);
  const width = Math.max(...top.map(([part]) => part.length));
  for (const [part, sum] of top) console.log(`  ${part.padEnd(width)}  ${ms(sum / runs)}`);
}

/**
 * One traced cold start: phases, requests after the load event and the CPU profile's samples.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} rate
 */
async function tracedStart(browser, url, rate) {
  const { page, close } = await coldPage(browser, rate);
  try {
    await browser.startTracing(page, { categories: traceCategories });
    const times = await startOn(page, url, false);
    const { requests, ran } = await page.evaluate(() => ({
      ran: /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0])
        .domContentLoadedEventStart,
      requests: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
    }));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return { times: { ...times, ran }, requests, events: trace.traceEvents };
  } finally {
    await close();
  }
}

/**
 * The CPU profile's samples of the page's main thread, as [ms from navigation start, duration,
 * call frame] over the start.
 * @param {{ name: string, pid: number, tid: number, ts: number, id?: string, args: any }[]} events
 * @param {number} finalAt
 */
function mainThreadSamples(events, finalAt) {
  const mark = events.find((event) => event.name === 'zorv-root-final');
  if (mark === undefined) throw new Error('the trace holds no mark of the final root');
  const origin = mark.ts - finalAt * 1000;
  const profile = events.find(
    (event) => event.name === 'Profile' && event.pid === mark.pid && event.tid === mark.tid,
  );
  if (profile === undefined) throw new Error('the trace holds no CPU profile of the main thread');
  const chunks = events.filter((event) => event.name === 'ProfileChunk' && event.id === profile.id);
  const nodes = new Map();
  /** @type {number[]} */
  const ids = [];
  /** @type {number[]} */
  const deltas = [];
  for (const chunk of chunks) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    ids.push(...(cpuProfile.samples ?? []));
    deltas.push(...timeDeltas);
  }
  let at = profile.args.data.startTime;
  const stamps = deltas.map((delta) => (at += delta));
  return ids.map((id, index) => ({
    at: (stamps[index] - origin) / 1000,
    took: ((stamps[index + 1] ?? stamps[index]) - stamps[index]) / 1000,
    frame: nodes.get(id).callFrame,
  }));
}

/**
 * Phases, main-thread time, CPU time by part after the load event and the requests the start
 * waits for, over `runs` traced cold starts.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} rate
 * @param {ReturnType<typeof bundlePartsOf>} bundle
 */
async function profileTraced(browser, url, rate, { scriptName, partAt, ownFileAt }) {
  /** @type {Record<string, number[]>} */
  const phases = {
    'bundle fetched': [],
    'bundle ran (DOMContentLoaded)': [],
    'load event': [],
    'first root': [],
    'final root': [],
  };
  /** @type {Record<string, number[]>} */
  const mainThread = {
    'busy before the load event': [],
    'busy after it': [],
    'idle after it (awaiting I/O)': [],
  };
  const cpuAfterLoad = new Map();
  const ownCpuAfterLoad = new Map();
  /** @type {Map<string, { start: number[], end: number[] }>} */
  const requests = new Map();
  for (let run = 0; run < runs; run++) {
    const traced = await tracedStart(browser, url, rate);
    const { loaded, ran } = traced.times;
    const first = /** @type {number} */ (traced.times.first);
    const final = /** @type {number} */ (traced.times.final);
    const bundleRequest = traced.requests.find((request) => request.name.endsWith(scriptName));
    phases['bundle fetched'].push(bundleRequest?.end ?? NaN);
    phases['bundle ran (DOMContentLoaded)'].push(ran);
    phases['load event'].push(loaded);
    phases['first root'].push(first);
    phases['final root'].push(final);
    let before = 0;
    let after = 0;
    let idle = 0;
    for (const { at, took, frame } of mainThreadSamples(traced.events, final)) {
      if (at < 0 || at > final) continue;
      const isIdle = frame.functionName === '(idle)';
      if (at < loaded) {
        if (!isIdle) before += took;
      } else if (isIdle) {
        idle += took;
      } else {
        after += took;
        const inBundle = (frame.url ?? '').endsWith(scriptName);
        const part = inBundle
          ? partAt(frame.lineNumber, frame.columnNumber)
          : (nativeParts[frame.functionName] ?? '(browser calls, other scripts)');
        add(cpuAfterLoad, part, took);
        const ownFile = inBundle ? ownFileAt(frame.lineNumber, frame.columnNumber) : undefined;
        if (ownFile !== undefined) add(ownCpuAfterLoad, ownFile, took);
      }
    }
    mainThread['busy before the load event'].push(before);
    mainThread['busy after it'].push(after);
    mainThread['idle after it (awaiting I/O)'].push(idle);
    for (const request of traced.requests.filter((entry) => entry.start >= loaded && entry.start <= final)) {
      const name = new URL(request.name).pathname.split('/').slice(-2).join('/');
      const seen = requests.get(name) ?? { start: [], end: [] };
      seen.start.push(request.start);
      seen.end.push(request.end);
      requests.set(name, seen);
    }
  }
  return { phases, mainThread, cpuAfterLoad, ownCpuAfterLoad, requests };
}

/**
 * Module evaluation time by part over `runs` cold starts, and how many modules were first
 * required after the load event.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} rate
 * @param {(id: number) => string} partOfModule
 */
async function profileModules(browser, url, rate, partOfModule) {
  const byPart = new Map();
  /** @type {number[]} */
  const afterLoad = [];
  for (let run = 0; run < runs; run++) {
    const { page, close } = await coldPage(browser, rate);
    try {
      await page.addInitScript(timeModules);
      const { loaded } = await startOn(page, url, false);
      const modules = /** @type {[number, number, number][]} */ (
        await page.evaluate(() => window.__zorvModuleTimes)
      );
      for (const [id, , took] of modules) add(byPart, partOfModule(id), took);
      afterLoad.push(modules.filter(([, start]) => start > loaded).length);
    } finally {
      await close();
    }
  }
  return { byPart, afterLoad: median(afterLoad) };
}

/** @param {Record<string, number[]>} figures */
function printMedians(figures) {
  for (const [label, values] of Object.entries(figures))
    console.log(`  ${label.padEnd(30)} ${ms(median(values))}`);
}

const cpuArg = process.argv.slice(2).find((arg) => arg.startsWith('--cpu='));
const rate = cpuArg === undefined ? 1 : Number(cpuArg.slice('--cpu='.length));
const givenDir = process.argv.slice(2).find((arg) => !arg.startsWith('--'));

try {
  const webDir = await buildToMeasure(givenDir);
  const bundle = bundlePartsOf(webDir);
  const { url, browser, close } = await startBenchBrowser(webDir);
  try {
    // The browser's first page pays for its own warm-up; it is not counted.
    const warmUp = await coldPage(browser, rate);
    await startOn(warmUp.page, url, false);
    await warmUp.close();
    const traced = await profileTraced(browser, url, rate, bundle);
    const modules = await profileModules(browser, url, rate, bundle.partOfModule);

    console.log(`start-up profile at ${rate}× CPU, medians of ${runs} cold starts (from navigation start):`);
    printMedians(traced.phases);
    console.log('main thread:');
    printMedians(traced.mainThread);
    console.log('requests after the load event (start → end):');
    for (const [name, seen] of traced.requests) {
      console.log(
        `  ${name.slice(0, 60).padEnd(60)} ${ms(median(seen.start))} → ${ms(median(seen.end)).trim()}`,
      );
    }
    printParts(
      `module evaluation (compile and run of module bodies, ${modules.afterLoad} modules after the load event)`,
      modules.byPart,
    );
    printParts('CPU after the load event, by part (self time)', traced.cpuAfterLoad);
    printParts('of which our own code, by file', traced.ownCpuAfterLoad);
  } finally {
    await close();
  }
} catch (error) {
  console.error(`startup profile: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
