/*
 * Drives the deferred reporter through its states: waiting for idle, loaded, disabled by an empty
 * endpoint, and disabled by a failed load. The fake SDK writes each call as a line of text, so one
 * array shows both what was forwarded and in which order. Nothing loads until a test calls
 * `runIdle`, which makes the moment between queued and direct calls explicit.
 */
import { recordLog } from '../testing/recordLog';

import type { CrashReportOptions } from './CrashReporter';
import { deferredCrashReporter, type ReporterSdk } from './deferredCrashReporter';

const options = (dsn: string): CrashReportOptions => ({
  dsn,
  release: 'app+1.0.0+1@2.0.5',
  beforeSend: (report) => report,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
});

/** An SDK that records its calls, and an idle queue the test runs by hand. */
function setUp(load?: () => Promise<ReporterSdk>) {
  const calls: string[] = [];
  const sdk: ReporterSdk = {
    init: (o) => calls.push(`init ${o.release}`),
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => calls.push(`capture ${String(error)} ${hint ?? '-'}`),
    addBreadcrumb: (b) => calls.push(`crumb ${b.level} ${b.message} at ${b.timestamp}`),
    flush: async () => {
      calls.push('flush');
      return true;
    },
    navigated: (name) => calls.push(`navigated ${name}`),
  };
  const idle: (() => void)[] = [];
  const loads = jest.fn(load ?? (async () => sdk));
  const reporter = deferredCrashReporter(loads, (run) => idle.push(run));
  // Emptying the queue with `splice` keeps a second run from loading again. The zero timeout fires
  // after the pending promise callbacks, so by the time this resolves the load has settled and the
  // queued calls have been replayed or dropped.
  const runIdle = async () => {
    for (const run of idle.splice(0)) run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { calls, reporter, loads, runIdle };
}

describe('deferredCrashReporter', () => {
  it('loads the SDK only when idle and replays the earlier calls in order', async () => {
    const { calls, reporter, loads, runIdle } = setUp();
    reporter.init(options('https://key@ingest.example/1'));
    reporter.captureException(new Error('early'), 'Dashboard');
    reporter.setUser('5967');
    reporter.setTag('appId', 'com.example');
    expect(loads).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await runIdle();
    expect(calls).toEqual([
      'init app+1.0.0+1@2.0.5',
      'capture Error: early Dashboard',
      'user 5967',
      'tag appId=com.example',
    ]);
    // With the SDK up, a call is forwarded synchronously, so no further idle run is needed; the
    // missing hint shows as "-".
    reporter.captureException('late');
    expect(calls.at(-1)).toBe('capture late -');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps a breadcrumb made before the SDK is up with the time it was made', async () => {
    // The clock reads 5000 ms when the breadcrumb is made and 9000 ms when it is replayed. The
    // stamp is in seconds, so 5 proves it was taken at the call and 9 would mean at the replay.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    const { calls, reporter, runIdle } = setUp();
    reporter.init(options('https://key@ingest.example/1'));
    reporter.addBreadcrumb({ category: 'log', level: 'info', message: 'early' });
    now.mockReturnValue(9_000);
    await runIdle();
    // A timestamp given by the caller wins over the stamp, because the breadcrumb is spread after
    // the default.
    reporter.addBreadcrumb({ category: 'log', level: 'warning', message: 'late', timestamp: 1 });
    now.mockRestore();
    expect(calls).toEqual([
      'init app+1.0.0+1@2.0.5',
      'crumb info early at 5',
      'crumb warning late at 1',
    ]);
  });

  it('flush waits for the SDK to load', async () => {
    const { calls, reporter, runIdle } = setUp();
    reporter.init(options('https://key@ingest.example/1'));
    // Not awaited here: the promise settles only after the idle run below, so awaiting it first
    // would hang the test.
    const flushed = reporter.flush();
    await runIdle();
    await expect(flushed).resolves.toBe(true);
    expect(calls.at(-1)).toBe('flush');
  });

  it('never loads the SDK for an empty endpoint and drops the calls', async () => {
    const { calls, reporter, loads, runIdle } = setUp();
    reporter.init(options(''));
    reporter.captureException(new Error('dropped'));
    await runIdle();
    expect(loads).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // With no load ever started there is nothing to wait for, and flush reports success.
    await expect(reporter.flush()).resolves.toBe(true);
  });

  it('logs a failed load and keeps the app going', async () => {
    const logged: string[] = [];
    const stopRecording = recordLog(logged);
    const { reporter, runIdle } = setUp(() => Promise.reject(new Error('chunk failed')));
    reporter.init(options('https://key@ingest.example/1'));
    await runIdle();
    // A failed load disables the reporter, so this call is dropped instead of being queued for an
    // SDK that will not come.
    expect(() => reporter.captureException(new Error('after'))).not.toThrow();
    expect(logged).toEqual(['Error: chunk failed']);
    stopRecording();
  });

  it('records a breadcrumb for each route the navigator moves to', async () => {
    const { calls, reporter, runIdle } = setUp();
    let listener = () => {};
    let current = 'dashboard';
    // Shaped like a ref: the outer object has no `addListener`, so the reporter subscribes on
    // `current`.
    const container = {
      current: {
        addListener: (_event: 'state', l: () => void) => {
          listener = l;
        },
        getCurrentRoute: () => ({ name: current }),
      },
    };
    reporter.init(options('https://key@ingest.example/1'));
    reporter.registerNavigation(container);
    // The route name is read when the state event fires, so it has to change before the listener
    // is called. The SDK is not loaded yet, so the breadcrumb is queued until the idle run.
    current = 'player';
    listener();
    await runIdle();
    expect(calls).toContain('navigated player');
  });
});
