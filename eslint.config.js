// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'test-output/*', 'android/*', 'ios/*'],
  },
  {
    // Tooling that runs on Node: the stand-ins, the browser tests, scripts and benchmarks.
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', 'babel/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Mocks and the bundler's asset imports are written as require() calls.
    files: ['jest/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
