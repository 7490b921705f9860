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
 */
const MESSAGE = 'This import runs against the layers.';
const under = (dirs) => `^@app/(${dirs.join('|')})(/|$)`;
/**
 * Each layer: its directories, the directories of `app/` it may not import (`all` but those in `except`),
 * and for the blocs the one module of the kit they may. Aliased imports are matched by their text,
 * relative ones by the file they resolve to.
 */
const BOUNDARIES = [
  { dirs: ['core'], forbidden: { all: true, except: [] } },
  { dirs: ['app/utils', 'app/styles', 'app/records'], forbidden: { all: true, except: ['utils', 'styles', 'records'] } },
  { dirs: ['app/components', 'app/form', 'app/screen-kit', 'app/navigation'], forbidden: { dirs: ['screens', 'boot', 'blocs'] } },
  { dirs: ['app/services'], forbidden: { dirs: ['blocs'] } },
  {
    dirs: ['app/blocs'],
    forbidden: { dirs: ['screens', 'components', 'form', 'screen-kit', 'navigation'] },
    allowed: { dir: 'components', module: 'Alert/blocDialogs' },
  },
  { dirs: ['app/screens', 'app/boot'], forbidden: { dirs: [] } },
];

function importPatterns({ forbidden, allowed }) {
  if (forbidden.all) {
    const kept = forbidden.except.length ? `(?!(${forbidden.except.join('|')})(/|$))` : '';
    return [{ regex: `^@app/${kept}`, message: MESSAGE }];
  }
  const plain = forbidden.dirs.filter((dir) => dir !== allowed?.dir);
  const patterns = plain.length ? [{ regex: under(plain), message: MESSAGE }] : [];
  if (allowed) {
    patterns.push({
      regex: `^@app/${allowed.dir}(?!/${allowed.module}$)(/|$)`,
      message: `A bloc takes its dialogs from @app/${allowed.dir}/${allowed.module} and nothing else of the kit.`,
    });
  }
  return patterns;
}

function pathZones({ dirs, forbidden, allowed }) {
  const target = dirs.map((dir) => `./${dir}`);
  if (forbidden.all) {
    return [{ target, from: './app', except: forbidden.except.map((dir) => `./${dir}`), message: MESSAGE }];
  }
  return forbidden.dirs.map((dir) => ({
    target,
    from: `./app/${dir}`,
    except: allowed?.dir === dir ? [`./${allowed.module}.ts`] : [],
    message: MESSAGE,
  }));
}

const DEV_SERVER = { regex: '(^|/)dev-server(/|$)', message: 'The app never imports the stand-in.' };
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const boundaryRules = BOUNDARIES.flatMap((layer) => {
  const patterns = importPatterns(layer);
  const zones = pathZones(layer);
  const files = layer.dirs.map((dir) => `${dir}/**`);
  const standIn = { target: layer.dirs.map((dir) => `./${dir}`), from: './dev-server', message: DEV_SERVER.message };
  const rules = (withStandIn) => {
    const restricted = withStandIn ? [...patterns, DEV_SERVER] : patterns;
    const restrictedZones = withStandIn ? [...zones, standIn] : zones;
    return {
      'no-restricted-imports': restricted.length ? ['error', { patterns: restricted }] : 'off',
      'import/no-restricted-paths': restrictedZones.length ? ['error', { zones: restrictedZones }] : 'off',
    };
  };
  // Tests keep to their layer too, except that they may start the stand-in.
  return [
    { files, ignores: TESTS, rules: rules(true) },
    { files: layer.dirs.map((dir) => `${dir}/**/*.test.{ts,tsx}`), rules: rules(false) },
  ];
});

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
    // Unit tests fake the server in one way, the endpoint harness, so that every request's real shape is checked.
    files: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='jest'][callee.property.name='spyOn'][arguments.0.name=/(API|^Endpoint)$/]",
          message: 'Serve the answer through the endpoint harness (app/services/testing/endpointHarness).',
        },
        {
          selector: "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/(API|services\\/Endpoint)$/]",
          message: 'Serve the answer through the endpoint harness (app/services/testing/endpointHarness).',
        },
      ],
    },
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
