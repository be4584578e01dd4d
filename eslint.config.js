/**
 * Lints the project and enforces its layering: Expo's shared rules come first, then the project's
 * own rules for TypeScript files, then a relaxation for tests. The layer table is handed to
 * import/no-restricted-paths, which reports an import when the importing file lies under a zone's
 * target and the imported file under its from list. Imports that climb two or more folders are
 * refused as well, which steers code to the layer aliases.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: what a folder may not import, and where to look instead.
const src = (...folders) => folders.map((folder) => `./src/${folder}`);
/**
 * Zones add up: a file in src/ui/theme falls under the last two, so it may import neither src/data
 * nor src/ui/components. A new layer must be added to the from list of every layer below it, since
 * a folder that no zone names may be imported freely. For example, src('lib', 'gen') gives
 * './src/lib' and './src/gen'.
 */
const layerZones = [
  {
    target: src('lib', 'gen'),
    from: [
      ...src('domain', 'platform', 'player-bridge', 'measurement-bridge', 'data', 'ui', 'startup'),
      './host',
    ],
    message: 'The small layers import nothing of the app; take what they need as arguments.',
  },
  {
    target: src('domain'),
    from: [...src('platform', 'player-bridge', 'measurement-bridge', 'data', 'ui', 'startup'), './host'],
    message:
      'Domain values import only @lib and @gen: build settings are handed in (see AppFlavor), bridge conversions live in the bridge (e.g. @player-bridge/audioDataMediaItem).',
  },
  {
    target: src('platform'),
    from: src('player-bridge', 'measurement-bridge', 'data', 'ui', 'startup'),
    message:
      'Platform ports import only @lib, @gen, @domain and their stand-ins in @host; code that uses a bridge lives beside that bridge.',
  },
  {
    target: src('player-bridge', 'measurement-bridge'),
    from: src('data', 'ui', 'startup'),
    message:
      'The bridges speak their channels only; repositories and services call them, not the other way round.',
  },
  {
    target: src('data'),
    from: src('ui', 'startup'),
    message:
      'Repositories and services take their settings and collaborators through their constructors; the registry in @startup wires them.',
  },
  {
    target: src('ui/components', 'ui/theme', 'ui/helpers'),
    from: [...src('ui/app', 'ui/features', 'startup', 'data'), './host'],
    message:
      'The interface kit takes what it needs through props and contexts: texts from @ui/theme/TranslationProvider, the image address from the ImageBaseUrl context, the router from @ui/router/RouterProvider, state holders from the screen.',
  },
  {
    target: src('ui/theme'),
    from: src('ui/components', 'ui/helpers'),
    message: 'Themes sit below the kit and its helpers; move what both need into @ui/theme.',
  },
];

// Order matters: for a file that several entries match, a later entry overrides an earlier one, so
// the project's rules must follow expoConfig. The entry with nothing but ignores applies to the
// whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // An enumeration is a string union with a members object of the same name; the compiler
      // itself refuses real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./',
              message:
                'Import from another folder through its layer alias (@lib/…, @domain/…, @data/…, @ui/…, …; see tsconfig.json), not a deep relative path.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    rules: {
      // Tests load fresh module copies and mock factories with require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
