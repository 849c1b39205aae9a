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

// Inside youtube/, by role: the API client at the bottom; the player engine, the views the
// playlist and the player page share, and the player page's hand-off above it; the playlist and
// the player page on top, side by side, neither reaching into the other.
const youtubeMiddle = ['engine', 'views', 'handOff', 'saved'];
const youtubeTop = ['playlist', 'playerPage'];
const youtubePath = (folder) => `src/youtube/${folder}`;
const youtubeZones = [
  { target: youtubePath('api'), from: [...youtubeMiddle, ...youtubeTop].map(youtubePath) },
  ...youtubeMiddle.map((folder) => ({
    target: youtubePath(folder),
    from: [...youtubeMiddle.filter((other) => other !== folder), ...youtubeTop].map(youtubePath),
  })),
  { target: youtubePath('playlist'), from: [youtubePath('playerPage')] },
  { target: youtubePath('playerPage'), from: [youtubePath('playlist')] },
].map((zone) => ({
  ...zone,
  message: 'youtube/ layers: api < engine, views, handOff < playlist, playerPage.',
}));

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
