import { logger } from '@/platform/logger';

// Native modules that have no implementation under jest are mocked here, once.
// In a browser the library keeps its values in the page's local storage, which jsdom has, and so
// do the app's web preferences: the web tests use the library itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  typeof globalThis.localStorage !== 'undefined'
    ? jest.requireActual('@react-native-async-storage/async-storage')
    : require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A plain view that records the scripts it is given; tests read it through `fakeWebView`.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@/youtube/testing/fakeWebView').fakeWebViewModule,
);
// Importing the crash-reporting SDK starts timers that keep jest alive; app code reaches it only
// through our crash-reporter adapter, which tests replace with a fake.
// Each integration the adapter names stands in as the name of its factory.
jest.mock(
  '@sentry/react-native',
  () =>
    new Proxy(
      {
        init: jest.fn(),
        withTouchEventBoundary: jest.fn((component: unknown) => component),
        setUser: jest.fn(),
        setTag: jest.fn(),
        captureException: jest.fn(),
        addBreadcrumb: jest.fn(),
        reactNavigationIntegration: () => ({
          name: 'ReactNavigation',
          registerNavigationContainer: jest.fn(),
        }),
      } as Record<string | symbol, unknown>,
      {
        get: (sdk, key) =>
          key in sdk || typeof key !== 'string' || !/Integration$|^create/.test(key)
            ? sdk[key]
            : () => ({ name: key }),
      },
    ),
);
// Tests read what is logged through a recording transport (src/platform/testing/recordLog.ts),
// not the console.
logger.configure({ transports: [] });
