// The layer rules of eslint.config.js: a crossing fails lint with a message naming the way out.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

import { repoRoot } from '../expoExport.mjs';

/**
 * Rooted at the repository, so that the relative file names below fall under the same config and
 * path patterns as real sources.
 */
const eslint = new ESLint({ cwd: repoRoot });

/** The messages of the layer and import-depth rules for one line of code in `file`. */
async function importProblems(file, line) {
  // The code is linted as text, so `file` need not exist; its path only selects the rules that
  // apply. Each import names its binding `value`, which the added export line then uses.
  const [result] = await eslint.lintText(`${line}\nexport const used = value;\n`, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

/**
 * Each row holds the importing file, the forbidden import and a piece of text that the lint
 * message must contain. That text becomes a regular expression, so special characters in it would
 * need escaping.
 */
const crossings = [
  [
    'src/domain/entities/x.ts',
    "import { MediaItem as value } from '@player-bridge/mediaItem';",
    'Domain values',
  ],
  [
    'src/domain/entities/x.ts',
    "import { buildSettings as value } from '@startup/buildSettings';",
    'Domain values',
  ],
  ['src/lib/json/x.ts', "import { ZonedDate as value } from '@domain/entities/index';", 'small layers'],
  [
    'src/platform/x/x.ts',
    "import { KelmoPlayer as value } from '@player-bridge/kelmoPlayer';",
    'Platform ports',
  ],
  [
    'src/player-bridge/x.ts',
    "import { AudioRepository as value } from '@data/repositories/audioRepository';",
    'bridges',
  ],
  ['src/data/repositories/x.ts', "import { sl as value } from '@startup/serviceLocator';", 'Repositories'],
  [
    'src/ui/components/atoms/x.tsx',
    "import { sl as value } from '@startup/serviceLocator';",
    'interface kit',
  ],
  ['src/ui/components/atoms/x.tsx', "import { ZorvApp as value } from '@ui/app/ZorvApp';", 'interface kit'],
  ['src/ui/theme/x.ts', "import { ZorvText as value } from '@ui/components/atoms/ZorvText';", 'Themes'],
];

for (const [file, line, named] of crossings) {
  test(`${file} may not ${line}`, async () => {
    const problems = await importProblems(file, line);
    // Exactly one: none would mean that the crossing slips through, two that it is reported twice.
    assert.equal(problems.length, 1, `expected one layer problem, got ${JSON.stringify(problems)}`);
    assert.match(problems[0], new RegExp(named));
  });
}

test('a relative import that climbs two folders is refused with the aliases named', async () => {
  // From `src/data/api/dto` the three steps up lead to `src`, so the import means `src/lib/json`.
  const problems = await importProblems(
    'src/data/api/dto/x.ts',
    "import { parseJson as value } from '../../../lib/json';",
  );
  assert.deepEqual(problems.length, 1);
  assert.match(problems[0], /layer alias/);
});

test('imports that follow the layers pass', async () => {
  // These guard against rules that are too strict. The same `sl` import that is refused from
  // `src/ui/components/atoms` must pass from `src/ui/app`.
  for (const [file, line] of [
    ['src/data/repositories/x.ts', "import { AudioData as value } from '@domain/entities/audioData';"],
    ['src/player-bridge/x.ts', "import { AudioData as value } from '@domain/entities/audioData';"],
    ['src/ui/app/x.tsx', "import { sl as value } from '@startup/serviceLocator';"],
    ['src/ui/components/atoms/x.tsx', "import { useColors as value } from '@ui/theme/ZorvThemeProvider';"],
  ]) {
    assert.deepEqual(await importProblems(file, line), [], `${file}: ${line}`);
  }
});
