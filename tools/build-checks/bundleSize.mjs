// npm test: the scripts the web page loads may be at most 375 KB gzipped, the first load of a listener
// on a phone's connection. Expo loads the code that two screens loaded on demand share with the page
// itself, and the first screen shown (the news feed) needs most of it anyway. Prints the size and the
// parts of the app that weigh most, from the source map. `node tools/build-checks/bundleSize.mjs [dir]`
// checks an exported web build (dist/).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { webBuildDir } from '../e2e/webBuild.mjs';
import { bytesBySource, partOf } from './sourceMapSizes.mjs';

// KB as in Expo's own listing of the export: 1000 bytes.
const kilobyte = 1000;
export const limitBytes = 375 * kilobyte;
const partsShown = 10;

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / kilobyte).toFixed(1)} KB`;

/**
 * The scripts the build's index.html loads, in order, relative to the build folder: what every
 * listener downloads before the app starts (screens loaded on first use come later, apart).
 * @param {string} html
 */
export function pageScriptsOf(html) {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (sources.length === 0) throw new Error('index.html names no script');
  return sources.map((src) => src.replace(/^\//, ''));
}

/**
 * The app's own entry script, the last the page loads (after Expo's runtime and shared code).
 * @param {string} html
 */
export function mainScriptOf(html) {
  return pageScriptsOf(html).at(-1) ?? '';
}

/**
 * Minified bytes per part of the app, the largest first; code the map gives no source for is
 * "(unmapped)".
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 */
export function partSizes(code, map) {
  /** @type {Map<string, number>} */
  const parts = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const part = source === null ? '(unmapped)' : partOf(source);
    parts.set(part, (parts.get(part) ?? 0) + bytes);
  }
  return [...parts].sort((a, b) => b[1] - a[1]);
}

/** @param {string} buildDir */
function checkBundleSize(buildDir) {
  const scripts = pageScriptsOf(readFileSync(path.join(buildDir, 'index.html'), 'utf8'));
  let gzipped = 0;
  let minified = 0;
  /** @type {Map<string, number>} */
  const parts = new Map();
  for (const script of scripts) {
    const file = path.join(buildDir, script);
    if (!existsSync(`${file}.map`)) {
      throw new Error(`No source map beside ${script}: export the web build with --source-maps`);
    }
    const code = readFileSync(file);
    gzipped += gzipSync(code).length;
    minified += code.length;
    for (const [part, bytes] of partSizes(
      code.toString('utf8'),
      JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    )) {
      parts.set(part, (parts.get(part) ?? 0) + bytes);
    }
  }
  const largest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, partsShown);

  console.log(`web bundle: ${scripts.join(', ')}`);
  console.log(`  ${kb(gzipped)} gzipped, ${kb(minified)} minified (limit ${kb(limitBytes)} gzipped)`);
  console.log('  largest parts, minified:');
  const width = Math.max(...largest.map(([part]) => part.length));
  for (const [part, bytes] of largest) {
    const share = ((bytes / minified) * 100).toFixed(1).padStart(5);
    console.log(`    ${part.padEnd(width)}  ${kb(bytes).padStart(9)}  ${share} %`);
  }
  if (gzipped > limitBytes) {
    console.error(`web bundle: ${kb(gzipped)} gzipped is over the limit of ${kb(limitBytes)}`);
    return false;
  }
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exitCode = checkBundleSize(process.argv[2] ?? webBuildDir) ? 0 : 1;
  } catch (error) {
    console.error(`web bundle: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
