const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // tsc already checks what a namespace import holds; this rule re-parses every imported package.
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/namespace': 'off' } },
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e-artifacts/*', 'node_modules/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**', 'bench/**', 'dev-server/**'],
    languageOptions: {
      globals: {
        jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly',
        beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly',
      },
    },
  },
  { files: ['scripts/**', 'e2e/**', 'dev-server/**', 'bench/**', '*.config.js'], languageOptions: { globals: globals.node } },
]);
