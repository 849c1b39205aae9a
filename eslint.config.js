// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The folders of src/, bottom to top. A folder imports only from the groups below it; folders in
// one group are features that stand side by side and do not import each other.
const layers = [
  ['lib'],
  ['state'],
  ['platform'],
  ['theme'],
  ['ui'],
  ['config'],
  ['ping'],
  ['rate', 'ads'],
  ['shell'],
  ['search'],
  ['frame'],
  ['screens', 'youtube'],
  ['app'],
];

const layerZones = layers.flatMap((group, index) =>
  group.map((folder) => ({
    target: `src/${folder}`,
    from: [...group.filter((other) => other !== folder), ...layers.slice(index + 1).flat()].map(
      (other) => `src/${other}`,
    ),
    message: `src/${folder}/ imports only from the layers below it (see ARCHITECTURE.md).`,
  })),
);

// Inside youtube/: api < player < playlist, and the player page (player/page/) beside the
// playlist; neither of those two reaches into the other.
const youtubeZones = [
  { target: 'src/youtube/api', from: ['src/youtube/player', 'src/youtube/playlist'] },
  {
    target: 'src/youtube/player/*.{ts,tsx}',
    from: ['src/youtube/player/page', 'src/youtube/playlist'],
  },
  { target: 'src/youtube/player/page', from: ['src/youtube/playlist'] },
  { target: 'src/youtube/playlist', from: ['src/youtube/player/page'] },
].map((zone) => ({ ...zone, message: 'youtube/ layers: api < player < playlist, player/page.' }));

// Fakes, fixtures and render helpers are for tests and other test helpers only.
const testingZone = {
  target: 'src/**/!(testing)/!(*.test).{ts,tsx}',
  from: ['src/**/testing/**'],
  message: 'Production code never imports from a testing/ folder.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'test-output/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...youtubeZones, testingZone] },
      ],
    },
  },
  {
    // Every line goes through the logger (src/platform/logger/); its console transport alone
    // writes to the console.
    files: ['src/**'],
    ignores: ['src/platform/logger/consoleTransport.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports in groups, each alphabetised: Node's, packages, `@/` (src/), parent folders, this folder.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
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
