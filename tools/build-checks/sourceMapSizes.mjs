import { Buffer } from 'node:buffer';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, digit) => [char, digit]));

/**
 * The numbers of one mappings segment (base64 VLQ: five value bits per digit, the sixth says more
 * follow, the lowest bit of the result is the sign).
 * @param {string} segment
 */
export function decodeSegment(segment) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if ((digit & 32) === 0) {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Source map segment ends mid-number: ${segment}`);
  return values;
}

/**
 * UTF-8 bytes of the generated code per source file. Each mapping covers its line from its column
 * up to the next mapping. Metro writes each module on a line of its own, so the line's unmapped
 * code (the module wrapper, the compiler's helpers) and its line break count for the line's first
 * source; lines without any source count as `null`.
 * @param {string} code the generated file
 * @param {{ sources: string[], mappings: string }} map its source map (version 3, no sections)
 * @returns {Map<string | null, number>}
 */
export function bytesBySource(code, map) {
  /** @type {Map<string | null, number>} */
  const sizes = new Map();
  /** @param {string | null} source @param {number} bytes */
  const add = (source, bytes) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, index) => {
    /** @type {{ column: number, source: string | null }[]} */
    const spans = [];
    let column = 0;
    for (const segment of (mappingLines[index] ?? '').split(',').filter(Boolean)) {
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      let source = null;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        source = map.sources[sourceIndex] ?? null;
      }
      spans.push({ column, source });
    }
    const lineSource = spans.find((span) => span.source !== null)?.source ?? null;
    const lineBreak = index < lines.length - 1 ? 1 : 0;
    add(lineSource, Buffer.byteLength(line.slice(0, spans[0]?.column ?? line.length)) + lineBreak);
    spans.forEach((span, at) => {
      const bytes = Buffer.byteLength(line.slice(span.column, spans[at + 1]?.column ?? line.length));
      add(span.source ?? lineSource, bytes);
    });
  });
  return sizes;
}

/**
 * The part of the app a bundled file belongs to: its package for node_modules/… (the innermost one
 * when packages nest), the first two folders for our own code (src/ui, host/web), else its name.
 * @param {string} source a source map's entry, such as /node_modules/@scope/pkg/lib/x.js
 */
export function partOf(source) {
  const file = source.replaceAll('\\', '/').replace(/^\0/, '').replace(/^\//, '');
  const inPackages = file.lastIndexOf('node_modules/');
  if (inPackages !== -1) {
    const [scope = '', name = ''] = file.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const folders = file.split('/');
  return folders.length > 2 ? folders.slice(0, 2).join('/') : file;
}
