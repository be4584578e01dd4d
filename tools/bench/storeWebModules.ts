// Finds the store's modules in an exported web bundle, so that a page can run them without the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment } from '../build-checks/sourceMapSizes.mjs';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const moduleEnd = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

/**
 * Metro's module id of each of `files` (paths from the repository root): each module is
 * `__d(factory, id, dependencies)` from the start of a line of its own, and the source map names
 * the file of the line where it starts.
 */
export function moduleIdsOf(code: string, map: SourceMap, files: readonly string[]): Map<string, number> {
  const wanted = new Map(files.map((file) => [file, path.posix.normalize(file)]));
  const ids = new Map<string, number>();
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let moduleSource: string | undefined;
  code.split('\n').forEach((line, at) => {
    let firstSource: string | undefined;
    for (const segment of (mappingLines[at] ?? '').split(',').filter(Boolean)) {
      const sourceDelta = decodeSegment(segment)[1];
      if (sourceDelta === undefined) continue;
      sourceIndex += sourceDelta;
      firstSource ??= map.sources[sourceIndex];
    }
    if (line.startsWith('__d(')) moduleSource = firstSource;
    const id = moduleEnd.exec(line)?.[1];
    if (id === undefined || moduleSource === undefined) return;
    const source = moduleSource.replaceAll('\\', '/');
    for (const [file, normal] of wanted) {
      if (source === normal || source.endsWith(`/${normal}`)) ids.set(file, Number(id));
    }
    moduleSource = undefined;
  });
  const missing = files.filter((file) => !ids.has(file));
  if (missing.length > 0) throw new Error(`The web bundle holds no module for ${missing.join(', ')}`);
  return ids;
}

/** The bundle's main script and its source map, read from an exported build's folder. */
export function readBundle(buildDir: string, script: string): { code: string; map: SourceMap } {
  const file = path.join(buildDir, script);
  return {
    code: readFileSync(file, 'utf8'),
    map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
  };
}

/** The bundle without the closing `__r(…)` calls that start the app. */
export function withoutStart(code: string): string {
  return code.replace(/(?:\n__r\(\d+\);)+\s*$/, '\n');
}
