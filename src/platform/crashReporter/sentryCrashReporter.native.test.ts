/*
 * Checks what the native reporter hands to the SDK, and sends nothing: the SDK's functions are
 * jest mocks, and the tests read the arguments those mocks recorded. The `init` helper starts the
 * reporter and returns the options the SDK got, so a test can call the hooks in them as the SDK
 * would.
 */
import * as Sentry from '@sentry/react-native';

import { sentryCrashReporter } from './sentryCrashReporter';

type InitOptions = {
  dsn?: string;
  enabled: boolean;
  release: string;
  beforeSend: (event: object, hint: { data?: unknown }) => unknown;
  beforeBreadcrumb: (breadcrumb: object) => unknown;
  defaultIntegrations: false;
  integrations: { name: string }[];
};

/**
 * Adds a field, so that a breadcrumb that went through the hook differs from one passed on
 * untouched.
 */
const beforeBreadcrumb = <B extends object>(breadcrumb: B) => ({ ...breadcrumb, scrubbed: true });

function init(dsn: string, beforeSend = jest.fn((report) => report)) {
  sentryCrashReporter.init({
    dsn,
    release: 'com.vozod.VelvetTunes@9.4.0+1405',
    beforeSend,
    beforeBreadcrumb,
  });
  // The last call is the one just made; the mock may still hold calls from earlier tests.
  return jest.mocked(Sentry.init).mock.calls.at(-1)![0] as unknown as InitOptions;
}

describe('the crash reporter on a device', () => {
  it.each([
    [
      'an endpoint',
      'https://k@ingest.example/1',
      { dsn: 'https://k@ingest.example/1', enabled: true },
    ],
    ['no endpoint', '', { dsn: undefined, enabled: false }],
  ])('starts the SDK with %s', (_name, dsn, expected) => {
    expect(init(dsn)).toMatchObject({ ...expected, release: 'com.vozod.VelvetTunes@9.4.0+1405' });
  });

  it("leaves uncaught errors to the app's error zone and records navigation", () => {
    const options = init('https://k@ingest.example/1');
    const names = options.integrations.map((i) => i.name);
    expect(options.defaultIntegrations).toBe(false);
    expect(names).toEqual(
      expect.arrayContaining(['breadcrumbsIntegration', 'ReactNavigation', 'dedupeIntegration']),
    );
    // One pattern with alternatives, so a single matching name fails the test. Three separate
    // matchers would all have to match before the negation failed, and one stray handler would
    // slip through.
    expect(names).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/ErrorHandlers|GlobalHandlers|ApiErrors/)]),
    );
  });

  it('hands each report and its text hint to the before-send hook', () => {
    const beforeSend = jest.fn((report) => ({ ...report, seen: true }));
    const options = init('https://k@ingest.example/1', beforeSend);
    // The hook gets the bare text 'Player', unpacked from the `data` of the SDK's hint.
    expect(options.beforeSend({ tags: {} }, { data: 'Player' })).toEqual({ tags: {}, seen: true });
    expect(beforeSend).toHaveBeenCalledWith({ tags: {} }, 'Player');
    expect(options.beforeBreadcrumb({ message: 'm' })).toEqual({ message: 'm', scrubbed: true });
  });

  // Without a hint the second argument is undefined itself, not an object with an empty `data`.
  it.each([
    ['with', 'Player', { data: 'Player' }],
    ['without', undefined, undefined],
  ])('captures an error %s a hint', (_name, hint, expected) => {
    const error = new Error('boom');
    sentryCrashReporter.captureException(error, hint);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, expected);
  });

  it('puts the root under the touch breadcrumbs boundary', () => {
    const Root = () => null;
    const wrapped = () => null;
    jest.mocked(Sentry.withTouchEventBoundary).mockReturnValueOnce(wrapped);
    expect(sentryCrashReporter.wrap(Root)).toBe(wrapped);
    expect(Sentry.withTouchEventBoundary).toHaveBeenCalledWith(Root);
  });
});
