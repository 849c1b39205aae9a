// Every suite runs once per platform the app ships on, under jest-expo's preset for it, so that
// each `.native`/`.android`/`.ios`/`.web` split of the code is the one that gets tested there.
//
// Where a test runs follows from its file name:
//   foo.test.ts(x)          Android, iOS and web
//   foo.native.test.ts(x)   Android and iOS
//   foo.android.test.ts(x)  Android only
//   foo.ios.test.ts(x)      iOS only
//   foo.web.test.ts(x)      web only
// The web preset renders views with react-dom, so tests that render with
// @testing-library/react-native (React Native's renderer) are foo.native.test.tsx; a web view test
// renders with react-dom in a foo.web.test.tsx, and e2e/ drives the web build in Chromium.
// Tests of the local stand-ins (devserver/) are server code and run once, under Node.
// One platform alone: `npx jest --selectProjects Android` (or iOS, Web, Node).

const platformSuffixes = ['native', 'android', 'ios', 'web'];
const scripts = '\\.[jt]sx?$';

/**
 * The preset's transforms, where scripts also turn `import()` into an on-demand require: jest runs
 * modules as CommonJS, and the app loads some views lazily.
 */
function transformOf(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  const [babelJest, options] = transform[scripts];
  const plugins = [...(options.plugins ?? []), require.resolve('./jest/requireDynamicImports')];
  return { ...transform, [scripts]: [babelJest, { ...options, plugins }] };
}

const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|react-native-paper|react-native-tab-view|react-native-pager-view|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base))',
  ],
  testTimeout: 30000,
  clearMocks: true,
  // `@/` is src/, as in tsconfig.json's paths (which metro reads itself).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/** A project for one platform; `own` are the file suffixes whose tests belong to it. */
function platformProject(preset, own, extra = {}) {
  const foreign = platformSuffixes.filter((suffix) => !own.includes(suffix));
  return {
    ...shared,
    ...extra,
    preset,
    transform: transformOf(preset),
    rootDir: __dirname,
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', `\\.(${foreign.join('|')})\\.test\\.tsx?$`],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: shared.testTimeout,
  // A worker's event loop is empty as soon as its last suite is done (no handle is left open), but
  // the process then frees its heap: several hundred MB, as jest keeps every transformed file in
  // memory once per platform. With a worker per core on a busy machine that took 0.2 to 0.7 s, and
  // after jest's default 500 ms it kills the worker and warns that it "failed to exit gracefully".
  workerGracefulExitTimeout: 3000,
  projects: [
    platformProject('jest-expo/android', ['native', 'android']),
    platformProject('jest-expo/ios', ['native', 'ios']),
    platformProject('jest-expo/web', ['web'], {
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupWeb.ts'],
    }),
    {
      ...shared,
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
