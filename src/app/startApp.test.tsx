/*
 * Runs the start-up against recording fakes and checks the order of its steps, the masking of keys
 * in reports and breadcrumbs, and what happens when a step or a channel call fails. The tests
 * build their fakes with `fakeServices`, await `startApp`, then read what was recorded or drive
 * the callbacks that start-up handed over. The last block runs the real `setUpAds` on several
 * platforms. All tests share the `AdsManager` singleton, so its managers are emptied before each
 * one.
 */
import { AdsManager } from '@/ads/AdsManager';
import { type AdSetUpPlatform, setUpAds } from '@/ads/setUpAds';
import { fakeAdSetUp } from '@/ads/testing/fakeAdSetUp';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import type {
  Breadcrumb,
  CrashReporter,
  CrashReportOptions,
} from '@/platform/crashReporter/CrashReporter';
import { consoleTransport } from '@/platform/logger/consoleTransport';
import { Logger } from '@/platform/logger/Logger';

import { releaseText, reportSecrets, startApp, type StartupServices } from './startApp';

/** Records every call to the start-up's services, in order. */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  // One list for all the services, so a test can compare order across them. Breadcrumbs are kept
  // apart, and `flush`, `registerNavigation` and `wrap` leave no entry, so the exact list in the
  // order test does not show them.
  const calls: string[] = [];
  let options: CrashReportOptions | undefined;
  let zoneHandler: ((error: unknown) => void) | undefined;
  const captured: unknown[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const crashReporter: CrashReporter = {
    init: (o) => {
      options = o;
      calls.push('init');
    },
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error) => {
      captured.push(error);
      calls.push('capture');
    },
    addBreadcrumb: (breadcrumb) => breadcrumbs.push(breadcrumb),
    flush: async () => true,
    registerNavigation: () => {},
    wrap: (root) => root,
  };
  // Overrides are spread last and replace a fake whole: a test that passes its own `setUpAds`
  // finds no `ads` entry in `calls`.
  const services: StartupServices = {
    buildConfig: buildAppConfig,
    crashReporter,
    logger: new Logger({ transports: [], minLevel: 'debug', mask: (value) => value }),
    installErrorZone: (handler) => {
      zoneHandler = handler;
      calls.push('zone');
    },
    setUpAds: async () => {
      calls.push('ads');
    },
    invokeChannelMethod: async (channel, method, args) => {
      calls.push(`${channel}.${method} ${JSON.stringify(args)}`);
    },
    registerRoot: () => calls.push('register root'),
    mountRoot: () => calls.push('root'),
    ...overrides,
  };
  return {
    services,
    calls,
    captured,
    breadcrumbs,
    // A function, because `options` is assigned only when start-up calls `init`; returning the
    // variable itself would fix it at undefined.
    options: () => options,
    // Plays an uncaught error through the handler given to `installErrorZone`; before start-up has
    // installed one, this does nothing.
    raise: (error: unknown) => zoneHandler?.(error),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so those already queued have run when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AdsManager.instance.managers.length = 0;
});

describe('startApp', () => {
  it('sets up the logger before it builds the configuration', async () => {
    const order: string[] = [];
    const logger = new Logger({ transports: [], minLevel: 'debug', mask: (value) => value });
    jest.spyOn(logger, 'addTransport').mockImplementation(() => {
      order.push('logger');
      return () => {};
    });
    const fake = fakeServices({
      logger,
      buildConfig: () => {
        order.push('config');
        return buildAppConfig();
      },
    });
    // With no configuration passed in, `startApp` has to call `buildConfig`, which is what records
    // the second entry.
    await startApp(undefined, fake.services);
    expect(order).toEqual(['logger', 'config']);
    expect(fake.calls[0]).toBe('register root');
  });

  it("logs to the crash reporter's breadcrumbs with the app's keys masked", async () => {
    // The fake's logger has an identity mask, so the `***` expected below comes from what
    // `startApp` sets up.
    const fake = fakeServices();
    const config = buildAppConfig();
    await startApp(config, fake.services);
    // The position counts: the first key goes into the ping address, the second into the video
    // request.
    const [appKey, apiKey] = reportSecrets(config);
    fake.services.logger.info(`Ping url -> https://h/v3/ping/?a=${appKey}&_cb=1`);
    fake.services.logger.warn(`GET /videos?id=1&key=${apiKey} failed`);
    expect(fake.breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'log',
        level: 'info',
        message: 'Ping url -> https://h/v3/ping/?a=***&_cb=1',
      }),
      expect.objectContaining({
        category: 'log',
        level: 'warning',
        message: 'GET /videos?id=1&key=*** failed',
      }),
    ]);
  });

  it('runs the steps in order and sets the scope last', async () => {
    const fake = fakeServices();
    await startApp(buildAppConfig(), fake.services);
    // The whole list is compared, so an added, missing or moved step fails here, as would a
    // `capture` entry from an error on the way.
    expect(fake.calls).toEqual([
      'register root',
      'zone',
      'init',
      'ads',
      'root',
      'flurry.userId {"userId":"123"}',
      'user 5967',
      'tag builderVersion=2.0.5',
      'tag appId=com.vozod.VelvetTunes',
      'tag appVersion=9.4.0',
      'tag versionCode=1405',
    ]);
    // The ad set-up is faked here, so this manager is added by `startApp` outside that step.
    expect(AdsManager.instance.managers).toHaveLength(1);
  });

  it('initialises reporting with the endpoint and the release text', async () => {
    const fake = fakeServices();
    const config = buildAppConfig();
    await startApp(config, fake.services);
    // The release text joins application id, version and version code with `+`, then the builder
    // version after `@`: the same four values that the order test sees as tags.
    expect(fake.options()).toMatchObject({
      dsn: config.errorReport.dsn,
      release: 'com.vozod.VelvetTunes+9.4.0+1405@2.0.5',
    });
    expect(releaseText(config)).toBe('com.vozod.VelvetTunes+9.4.0+1405@2.0.5');
  });

  it("keeps the app's keys out of every report and breadcrumb and still tags the activity", async () => {
    const fake = fakeServices();
    const config = buildAppConfig();
    await startApp(config, fake.services);
    const { beforeSend, beforeBreadcrumb } = fake.options()!;
    const [appKey, apiKey] = reportSecrets(config);
    // The checks below mean something only for keys too long to turn up in the text by chance.
    expect([appKey, apiKey].every((key) => key.length > 10)).toBe(true);

    // One key sits in the message and the other in a nested breadcrumb, so masking must reach
    // below the top level. The second argument becomes the `activity` tag, beside the tags already
    // there.
    const report = beforeSend(
      {
        tags: { appId: 'x' },
        message: `failed with ${apiKey}`,
        breadcrumbs: [
          { category: 'console', message: `Ping url -> https://h/v3/ping/?a=${appKey}` },
        ],
      },
      'Player',
    );
    const crumb = beforeBreadcrumb({
      data: { url: `https://h/youtube/v3/videos?id=1&key=${apiKey}` },
    });
    // Serialising both results lets one search find a key at any depth.
    const sent = JSON.stringify([report, crumb]);
    expect(sent).not.toContain(appKey);
    expect(sent).not.toContain(apiKey);
    expect(report.tags).toEqual({ appId: 'x', activity: 'Player' });
  });

  it("keeps one breadcrumb of a logged line, the logger's, and every other console line", async () => {
    // This logger also writes to the console, so one logged line could leave two breadcrumbs: its
    // own and the one made from the console line.
    const logger = new Logger({
      transports: [consoleTransport],
      minLevel: 'debug',
      mask: (v) => v,
    });
    const fake = fakeServices({ logger });
    await startApp(buildAppConfig(), fake.services);
    const { beforeBreadcrumb } = fake.options()!;
    // The SDK makes a console line's breadcrumb while the line is written.
    const fromConsole: unknown[] = [];
    // Calls `beforeBreadcrumb` from inside the write, while the logger is still busy with the
    // line; the library's line further down is offered outside any logging.
    const log = jest.spyOn(console, 'log').mockImplementation((message) => {
      fromConsole.push(beforeBreadcrumb({ category: 'console', message }));
    });
    logger.info('Facebook Interstitial Ad: LOADED -->  A');
    log.mockRestore();
    const other = beforeBreadcrumb({ category: 'console', message: 'a line of a library' });
    // Null drops the breadcrumb. The logged line thus gives null from the console and one entry
    // from the logger, while the library's line passes unchanged.
    expect(fromConsole).toEqual([null]);
    expect(fake.breadcrumbs.map((b) => b.message)).toEqual([
      'Facebook Interstitial Ad: LOADED -->  A',
    ]);
    expect(other).toEqual({ category: 'console', message: 'a line of a library' });
  });

  it('waits for the ad set-up before the root app starts', async () => {
    // Does nothing until `setUpAds` is called and puts its promise's `resolve` here.
    let finishAds = () => {};
    const fake = fakeServices({
      setUpAds: () => new Promise<void>((resolve) => (finishAds = resolve)),
    });
    const started = startApp(buildAppConfig(), fake.services);
    // Lets start-up run as far as it can, so that a missing `root` shows it is held by the ads and
    // not merely slow to begin.
    await flush();
    expect(fake.calls).not.toContain('root');
    finishAds();
    await started;
    expect(fake.calls).toContain('root');
  });

  it('calls no channel without an analytics user id', async () => {
    const fake = fakeServices();
    const config: AppConfig = { ...buildAppConfig(), analyticsUserId: null };
    await startApp(config, fake.services);
    expect(fake.calls.some((c) => c.startsWith('flurry'))).toBe(false);
    expect(fake.calls).toContain('root');
  });

  it('reports a failing channel call and keeps going', async () => {
    const failure = new Error('No implementation found for method userId on channel flurry');
    const fake = fakeServices({ invokeChannelMethod: () => Promise.reject(failure) });
    await startApp(buildAppConfig(), fake.services);
    // Gives the rejected channel call time to reach the reporter, even if `startApp` did not wait
    // for it.
    await flush();
    expect(fake.captured).toEqual([failure]);
    expect(fake.calls).toContain('tag versionCode=1405');
  });

  it('reports a failing start-up step before the scope is set', async () => {
    const failure = new Error('ads broke');
    const fake = fakeServices({ setUpAds: () => Promise.reject(failure) });
    // The await does not throw: `startApp` reports the failed step and still resolves, with the
    // user and tags left unset.
    await startApp(buildAppConfig(), fake.services);
    expect(fake.captured).toEqual([failure]);
    expect(fake.calls.some((c) => c.startsWith('user'))).toBe(false);
  });

  it('sends every uncaught error to the crash reporter', async () => {
    const fake = fakeServices();
    await startApp(buildAppConfig(), fake.services);
    const error = new Error('later');
    fake.raise(error);
    expect(fake.captured).toEqual([error]);
  });
});

describe('setUpAds on start', () => {
  const platform = (os: string, level: number | null): AdSetUpPlatform & { reads: number } => {
    const p = {
      os,
      reads: 0,
      readAndroidSdkLevel: async () => {
        p.reads += 1;
        return level;
      },
    };
    // The same object that the reader closes over, not a copy, so a test sees `reads` go up.
    return p;
  };

  // Columns: platform, whether ads are set up, and how often the SDK level is read. Levels 20 and
  // 21 pass, 19 does not, and an unknown level counts as too old. iOS and web pass without a read.
  // Each row has a platform object of its own, so its count starts at zero.
  it.each([
    ['Android 21', platform('android', 21), true, 1],
    ['Android 20', platform('android', 20), true, 1],
    ['Android 19', platform('android', 19), false, 1],
    ['Android without a level', platform('android', null), false, 1],
    ['iOS', platform('ios', null), true, 0],
    ['web', platform('web', null), true, 0],
  ])('%s', async (_name, p, setUp, reads) => {
    await expect(setUpAds(buildAppConfig(), p, fakeAdSetUp().services)).resolves.toBe(setUp);
    expect(p.reads).toBe(reads);
  });

  it('still starts the root app and the analytics call when the device is too old', async () => {
    const old = platform('android', 19);
    const fake = fakeServices({
      // On level 19 the real `setUpAds` resolves to false instead of rejecting, so start-up does
      // not take it for a failed step.
      setUpAds: (config) => setUpAds(config, old, fakeAdSetUp().services),
    });
    await startApp(buildAppConfig(), fake.services);
    expect(fake.calls).toEqual(expect.arrayContaining(['root', 'flurry.userId {"userId":"123"}']));
  });
});
