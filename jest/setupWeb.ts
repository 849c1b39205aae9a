// The web preset renders through react-dom, where @testing-library/react-native finds no native
// host views; its tests name themselves *.native.test.tsx, and the web views are tested in e2e/.
jest.mock('@testing-library/react-native', () => {
  throw new Error(
    '@testing-library/react-native renders through React Native only: name this test ' +
      '*.native.test.tsx, or render with react-dom in a *.web.test.tsx.',
  );
});

// In development Expo's web runtime connects to the dev server on the page's host (hot reloading
// and reloads from the command line). Under jest that is a real socket to localhost, which can
// outlive the test file and hold its worker, so that wiring is left out.
jest.mock('expo/build/async-require/setup', () => ({}));
