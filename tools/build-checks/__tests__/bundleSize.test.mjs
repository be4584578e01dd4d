/*
 * Tests the bundle size check from its smallest step up to the whole command. Source map segments
 * are decoded first, then bytes are counted for each source and grouped into parts, using a tiny
 * bundle whose totals can be checked by hand. The scripts a page loads are read from sample HTML.
 * Last, the command runs as a child process on throwaway builds, where its exit status and output
 * are what counts.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { mainScriptOf, pageScriptsOf, partSizes } from '../bundleSize.mjs';
import { bytesBySource, decodeSegment, partOf } from '../sourceMapSizes.mjs';

const bundleSizeScript = fileURLToPath(new URL('../bundleSize.mjs', import.meta.url));

describe('decodeSegment', () => {
  // Base64 VLQ: each character holds five bits, lowest group first, plus a bit that says more
  // follow, and the lowest bit of the whole number is the sign. So `gB` gives 0 + 1 × 32 = 32,
  // halved to 16, and `hB` gives 33, which is odd and so means -16.
  for (const [segment, values] of /** @type {const} */ ([
    ['AAAA', [0, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2Hw+B', [123, 1000]],
  ])) {
    it(`reads ${segment}`, () => assert.deepEqual(decodeSegment(segment), values));
  }

  // `g` announces a further character that never comes, and `!` is no base64 character.
  for (const segment of ['g', 'A!']) {
    it(`refuses ${segment}`, () => assert.throws(() => decodeSegment(segment)));
  }
});

describe('bytesBySource', () => {
  // A prelude line without mappings; a module line whose wrapper and unsourced tail belong to its
  // first source, with a two-byte character from the second; a last line that keeps the second.
  const code = 'AB\n__d(fé);\nXY';
  // On the second line, column 4 belongs to the first source, column 5 to the second, and column 6
  // has no source. The first source thus gets `__d(`, `f`, `);` and the newline, 8 bytes; the
  // second gets `é` and `XY`, 4 bytes; the prelude's 3 stay under null.
  const map = { sources: ['/node_modules/@s/p/a.js', '/src/ui/b.ts'], mappings: ';IAAA,CCAA,C;AAAA' };

  it('counts every byte once, for the right source', () => {
    const sizes = bytesBySource(code, map);
    assert.deepEqual(Object.fromEntries(sizes), { null: 3, '/node_modules/@s/p/a.js': 8, '/src/ui/b.ts': 4 });
    assert.equal(
      [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0),
      Buffer.byteLength(code),
    );
  });

  it('groups sources into parts, the largest first', () => {
    assert.deepEqual(partSizes(code, map), [
      ['@s/p', 8],
      ['src/ui', 4],
      ['(unmapped)', 3],
    ]);
  });
});

describe('partOf', () => {
  // The last `node_modules` in a path decides, so a nested package counts as itself and not as its
  // host. A scoped package keeps both of its names, and the leading NUL of a virtual module is
  // dropped.
  for (const [source, part] of [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@noble/hashes/sha2.js', '@noble/hashes'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/ui/app/ZorvApp.tsx', 'src/ui'],
    ['/index.ts', 'index.ts'],
    ['\0polyfill:environment-variables', 'polyfill:environment-variables'],
  ]) {
    it(`puts ${JSON.stringify(source)} in ${part}`, () => assert.equal(partOf(source), part));
  }
});

describe('the scripts of the page', () => {
  const html = [
    '<div id="root"></div>',
    '<script src="/_expo/static/js/web/__expo-metro-runtime-9f.js" defer></script>',
    '<script src="/_expo/static/js/web/__common-3c.js" defer></script>',
    '<script src="/_expo/static/js/web/index-1a2b.js" defer></script>',
  ].join('\n');

  it('lists every script the page loads, in order, and takes the last as the app’s entry', () => {
    assert.deepEqual(pageScriptsOf(html), [
      '_expo/static/js/web/__expo-metro-runtime-9f.js',
      '_expo/static/js/web/__common-3c.js',
      '_expo/static/js/web/index-1a2b.js',
    ]);
    assert.equal(mainScriptOf(html), '_expo/static/js/web/index-1a2b.js');
  });

  it('refuses a page without a script', () => assert.throws(() => pageScriptsOf('<div></div>')));
});

describe('the command', () => {
  /** @param {{ scriptBytes: number, withMap: boolean, scripts?: number }} build */
  function check({ scriptBytes, withMap, scripts = 1 }) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    try {
      mkdirSync(path.join(dir, 'js'));
      const names = Array.from({ length: scripts }, (_, i) => `js/part-${i}.js`);
      writeFileSync(
        path.join(dir, 'index.html'),
        names.map((name) => `<script src="/${name}" defer></script>`).join(''),
      );
      for (const name of names) {
        // Random base64 gzips to about three quarters of its length.
        writeFileSync(
          path.join(dir, name),
          randomBytes(scriptBytes).toString('base64').slice(0, scriptBytes),
        );
        // The script is a single line, so this one segment assigns all of it to `/src/ui/a.ts`,
        // which is why the passing case looks for `src/ui` in the output.
        if (withMap) {
          writeFileSync(
            path.join(dir, `${name}.map`),
            JSON.stringify({ sources: ['/src/ui/a.ts'], mappings: 'AAAA' }),
          );
        }
      }
      return spawnSync(process.execPath, [bundleSizeScript, dir], { encoding: 'utf8' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // At about three quarters after gzip, 100,000 bytes come to some 75 KB and 600,000 to some 450
  // KB. Two scripts of 300,000 stay near 225 KB each, under the limit alone but over it together,
  // which shows that the sum is what is tested.
  for (const [name, build, status, message] of /** @type {const} */ ([
    ['passes a script under the limit', { scriptBytes: 100_000, withMap: true }, 0, /src\/ui/],
    [
      'fails a script over the limit',
      { scriptBytes: 600_000, withMap: true },
      1,
      /over the limit of 375\.0 KB/,
    ],
    [
      'fails scripts that together are over the limit',
      { scriptBytes: 300_000, withMap: true, scripts: 2 },
      1,
      /over the limit of 375\.0 KB/,
    ],
    ['fails a build without a source map', { scriptBytes: 100_000, withMap: false }, 1, /--source-maps/],
  ])) {
    it(name, () => {
      const result = check(build);
      assert.equal(result.status, status, result.stderr);
      // Both streams are searched, so a case need not say where its message is printed.
      assert.match(result.stdout + result.stderr, message);
    });
  }
});
