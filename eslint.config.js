const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/*
 * Import boundaries, from the bottom layer up:
 * - `core/` imports no `@app/*`;
 * - `app/utils` and `app/styles` import nothing above them (nor does `app/records`, the user and account
 *   records that the session and sign-in need);
 * - `app/components`, `app/form`, `app/screen-kit` and `app/navigation` import no screens, no boot and no blocs;
 * - `app/services` imports no blocs;
 * - `app/blocs` imports no screens and no UI kit; a bloc's dialogs come from `app/components/Alert/blocDialogs`;
 * - only `app/screens` and `app/boot` see everything;
 * - the app never imports `dev-server/` (the stand-in may import the app's record types).
 * Tests keep to their layer too, except that they may start the stand-in.
 */
const layer = (...dirs) => ({ regex: `^@app/(${dirs.join('|')})(/|$)`, message: 'This import runs against the layers.' });
const DEV_SERVER = { regex: '(^|/)dev-server(/|$)', message: 'The app never imports the stand-in.' };
const BOUNDARIES = [
  { dirs: ['core'], patterns: [{ regex: '^@app/', message: 'core knows nothing of the app.' }] },
  {
    dirs: ['app/utils', 'app/styles', 'app/records'],
    patterns: [{ regex: '^@app/(?!(utils|styles|records)(/|$))', message: 'This import runs against the layers.' }],
  },
  { dirs: ['app/components', 'app/form', 'app/screen-kit', 'app/navigation'], patterns: [layer('screens', 'boot', 'blocs')] },
  { dirs: ['app/services'], patterns: [layer('blocs')] },
  {
    dirs: ['app/blocs'],
    patterns: [
      layer('screens', 'form', 'screen-kit', 'navigation'),
      {
        regex: '^@app/components(?!/Alert/blocDialogs$)(/|$)',
        message: 'A bloc takes its dialogs from @app/components/Alert/blocDialogs and nothing else of the kit.',
      },
    ],
  },
  { dirs: ['app/screens', 'app/boot'], patterns: [] },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const boundaryRules = BOUNDARIES.flatMap(({ dirs, patterns }) => [
  {
    files: dirs.map((dir) => `${dir}/**`),
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, DEV_SERVER] }] },
  },
  ...(patterns.length > 0
    ? [{ files: dirs.map((dir) => `${dir}/**/*.test.{ts,tsx}`), rules: { 'no-restricted-imports': ['error', { patterns }] } }]
    : []),
]);

module.exports = defineConfig([
  expoConfig,
  // tsc already checks what a namespace import holds; this rule re-parses every imported package.
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/namespace': 'off' } },
  ...boundaryRules,
  {
    // The stand-in reads the app's record types and enums and nothing else of it.
    files: ['dev-server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@(app|core)/(?!(blocs/[^/]+/types|records/[^/]+)$)',
              allowTypeImports: true,
              message: 'The stand-in imports only the app\'s record types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Log lines go through `log` of `@core/log`, which writes only what may be logged in release builds.
    files: ['app/**', 'core/**'],
    ignores: ['core/log/log.ts', 'app/boot/devWarnings.web.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  {
    // Browser tests wait for what they need to see (e2e/wait.ts), never for a fixed time.
    files: ['e2e/tests/**'],
    rules: {
      'no-restricted-properties': ['error', { property: 'waitForTimeout', message: 'Wait for a condition (e2e/wait.ts).' }],
      'no-restricted-globals': ['error', { name: 'setTimeout', message: 'Wait for a condition (e2e/wait.ts).' }],
    },
  },
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e-artifacts/*', 'node_modules/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', 'e2e/**', 'bench/**', 'dev-server/**'],
    languageOptions: {
      globals: {
        jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly',
        beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly',
      },
    },
  },
  { files: ['scripts/**', 'e2e/**', 'dev-server/**', 'bench/**', '*.config.js'], languageOptions: { globals: globals.node } },
]);
