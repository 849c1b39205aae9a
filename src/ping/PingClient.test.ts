/*
 * Checks a ping client by example, with a scripted server, a fake app lifecycle and a fake clock
 * in place of the real ones. Creating the client already sends a request, so a test usually goes
 * on by answering it and then reads the effects: the enabled setting, the manager's delay, the
 * splash delays heard and the log. Further pings come from a direct call, from the app resuming or
 * from moving the clock on. The fake clock has to be installed before the client is created, or
 * its timers would run in real time.
 */
import type { PingConfig } from '@/config/AppConfig';
import { fakeAppLifecycle } from '@/platform/testing/fakeAppLifecycle';

import { PingClient, type PingResponse, repingMs } from './PingClient';

const config: PingConfig = {
  baseUrl: 'https://settings.example.com',
  appKey: '6f1c2a9e-3b7d-4e58-a0c4-9d2f7b8e1a63',
  enabled: true,
};

/**
 * Bare text or bytes are sent as UTF-8 JSON, and an Error makes the request itself fail. The
 * object form is for tests that choose the Content-Type, with null for a missing header.
 */
type Answer =
  string | Uint8Array | Error | { body: string | Uint8Array; contentType: string | null };

/** A server whose answers the test gives one request at a time. */
function fakeServer() {
  const urls: string[] = [];
  const waiting: ((answer: Answer) => void)[] = [];
  // Ignores the abort signal, so a request that has timed out would stay in `waiting` and take the
  // next answer.
  const fetch = (url: string) => {
    urls.push(url);
    return new Promise<PingResponse>((resolve, reject) => {
      waiting.push((answer) => {
        if (answer instanceof Error) return reject(answer);
        const { body, contentType } =
          typeof answer === 'string' || answer instanceof Uint8Array
            ? { body: answer, contentType: 'application/json; charset=utf-8' }
            : answer;
        const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
        // The header is found under its lower-case name alone; a lookup in other letter case gets
        // null, as if no type had been sent.
        resolve({
          headers: { get: (name) => (name === 'content-type' ? contentType : null) },
          arrayBuffer: async () => bytes.slice().buffer,
        });
      });
    });
  };
  return {
    fetch,
    urls,
    pending: () => waiting.length,
    /** Answers the oldest request still waiting, and lets its handling finish. */
    async answer(answer: Answer) {
      const next = waiting.shift();
      // Fails a test that answers more requests than were sent, instead of letting it pass without
      // the answer having gone anywhere.
      if (next === undefined) throw new Error('no request is waiting');
      next(answer);
      // Moves no time, but lets the promise callbacks between the transport and the client's last
      // step run. Without it the assertions would look at the client before the answer was
      // applied.
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Returns a list of pairs rather than an object, so comparisons also cover the order of the keys
 * and repeated ones. Values come back percent-decoded.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * The default manager is built anew on each call, so a delay set in one test does not leak into
 * the next. No time-out is passed, which leaves the client's own default in force.
 */
function setUp({
  random = (): number => 0.5,
  manager = { delay: 120000 },
}: { random?: () => number; manager?: { delay: number } } = {}) {
  const server = fakeServer();
  const lifecycle = fakeAppLifecycle();
  const logs: unknown[] = [];
  const client = new PingClient(manager, config, {
    fetch: server.fetch,
    lifecycle: lifecycle.lifecycle,
    now: () => Date.now(),
    random,
    log: (value) => logs.push(value),
  });
  const delays: number[] = [];
  client.splashDelays.listen((d) => delays.push(d));
  return { client, server, lifecycle, logs, manager, delays };
}

beforeEach(() => {
  // The 123 ms make a "_cb" that was rounded to whole seconds differ from the expected value.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.123Z') });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the request', () => {
  it('is sent at creation with the query keys in order, a millisecond "_cb" and its log line', () => {
    const { server, logs } = setUp();
    expect(server.urls).toHaveLength(1);
    const url = server.urls[0];
    expect(url.startsWith('https://settings.example.com/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', config.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.parse('2026-03-01T10:00:00.123Z'))],
    ]);
    // The line is the request's URL with the key's value masked.
    expect(logs[0]).toBe(`Ping url -> ${url.replace(`a=${config.appKey}`, 'a=***')}`);
    // Covers the whole log, not just its first line, so the key may not turn up in any other entry
    // either.
    expect(JSON.stringify(logs)).not.toContain(config.appKey);
  });

  it('carries "l" 1 only on the first ping of the process, whatever its outcome', async () => {
    const { client, server } = setUp();
    await server.answer(new Error('offline'));
    // Neither ping is answered: the URL is recorded as soon as fetch is called, which is enough to
    // compare the three requests.
    void client.ping();
    void client.ping();
    expect(server.urls.map((u) => new URL(u).searchParams.get('l'))).toEqual(['1', '0', '0']);
  });

  it('carries "f" 1 once after a pause, and the timer-driven ping after it "f" 0', async () => {
    const { server, lifecycle } = setUp();
    await server.answer('{}');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // The resume sends its ping at once, without the clock being moved.
    expect(server.urls).toHaveLength(2);
    await server.answer('{}');
    await jest.advanceTimersByTimeAsync(repingMs);
    expect(server.urls.map((u) => new URL(u).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('percent-encodes the values', () => {
    const server = fakeServer();
    new PingClient(
      null,
      { ...config, appKey: 'a b&c' },
      {
        fetch: server.fetch,
        lifecycle: fakeAppLifecycle().lifecycle,
        now: () => 1,
        random: Math.random,
        log: () => {},
      },
    );
    // A space has to become %20; URLSearchParams would write it as a plus sign. The & must be
    // escaped too, or the key would end early and start another parameter.
    expect(server.urls[0]).toContain('a=a%20b%26c&l=1');
  });
});

describe('the re-ping timer', () => {
  it('fires 30 minutes after the answer was handled, not after the request was sent', async () => {
    const { server } = setUp();
    // The request waits 5 s for its answer. If the interval ran from sending, the second request
    // would go out 5 s early and the check 1 ms before the end would already count two.
    await jest.advanceTimersByTimeAsync(5000);
    await server.answer('{}');
    await jest.advanceTimersByTimeAsync(repingMs - 1);
    expect(server.urls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.urls).toHaveLength(2);
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['a body that is not JSON', '<html>'],
    ['a type error', '{"isEnabled": 1}'],
  ])('is set after %s too', async (_name, answer) => {
    const { server } = setUp();
    await server.answer(answer);
    await jest.advanceTimersByTimeAsync(repingMs);
    expect(server.urls).toHaveLength(2);
  });

  // String() throws for both values: the first has no toString or valueOf to call, and the second
  // throws from its own. Handling the failure must therefore survive a failed conversion and still
  // set the timer.
  it.each([
    ['a value without a prototype', () => Object.create(null) as unknown],
    [
      'a value whose text throws',
      () => ({
        toString() {
          throw new Error('no text');
        },
      }),
    ],
  ])('is set after a transport failing with %s, which is logged', async (_name, reason) => {
    const logs: unknown[] = [];
    const urls: string[] = [];
    new PingClient(null, config, {
      fetch: (url) => {
        urls.push(url);
        return Promise.reject(reason());
      },
      lifecycle: fakeAppLifecycle().lifecycle,
      now: () => 1,
      random: Math.random,
      log: (value) => logs.push(value),
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(logs.at(-1)).toBe('[object Object]');
    await jest.advanceTimersByTimeAsync(repingMs);
    expect(urls).toHaveLength(2);
  });

  it('is cancelled by a pause, so the background sends nothing until the app resumes', async () => {
    const { server, lifecycle } = setUp();
    await server.answer('{}');
    lifecycle.emit('paused');
    // Three whole intervals go by, so a timer that had merely been postponed by the pause would
    // show up here as a second request.
    await jest.advanceTimersByTimeAsync(3 * repingMs);
    expect(server.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    expect(server.urls).toHaveLength(2);
  });

  it('is still set by a ping that was in flight when the app was paused', async () => {
    const { server, lifecycle } = setUp();
    // The pause comes before the answer, when no re-ping timer exists yet that it could cancel;
    // the answer then sets one although the app is still paused.
    lifecycle.emit('paused');
    await server.answer('{}');
    await jest.advanceTimersByTimeAsync(repingMs);
    expect(server.urls).toHaveLength(2);
  });

  it('stays single when two pings are in flight', async () => {
    const { client, server } = setUp();
    void client.ping();
    await server.answer('{}');
    await server.answer('{}');
    await jest.advanceTimersByTimeAsync(repingMs);
    // Three requests are the one from creation, the explicit one and a single re-ping. If both
    // answers had kept a timer of their own, there would be four.
    expect(server.urls).toHaveLength(3);
  });
});

describe('the time-out', () => {
  const timeoutMs = 20000;

  /** A client whose server takes each request and never answers, whatever the signal says. */
  function heldClient(stall: 'request' | 'body') {
    // Receives one signal per request, so its length also serves as the number of requests sent.
    const signals: AbortSignal[] = [];
    const logs: unknown[] = [];
    const manager = { delay: 120000 };
    const client = new PingClient(
      manager,
      config,
      {
        fetch: (_url, { signal }) => {
          signals.push(signal);
          return stall === 'request'
            ? new Promise<PingResponse>(() => {})
            : Promise.resolve({
                headers: { get: () => 'application/json' },
                // The headers arrive and the body does not, which shows that the time-out covers
                // reading the body as well as waiting for the response.
                arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
              });
        },
        lifecycle: fakeAppLifecycle().lifecycle,
        now: () => 1,
        random: Math.random,
        log: (value) => logs.push(value),
      },
      timeoutMs,
    );
    return { client, signals, logs, manager };
  }

  it.each([
    ['a request that gets no answer', 'request'],
    ['a body that never arrives', 'body'],
  ] as const)(
    'ends %s as a failed ping, aborts it and pings again 30 minutes later',
    async (_name, stall) => {
      const { client, signals, logs, manager } = heldClient(stall);
      await jest.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signals[0].aborted).toBe(true);
      expect(logs.at(-1)).toBe(`Error: No answer within ${timeoutMs} ms.`);
      expect(client.remoteSettings.enabled).toBe(true);
      expect(manager.delay).toBe(120000);
      // The expired time-out is gone and the re-ping is the one timer left, counted from the
      // moment the ping failed.
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(repingMs - 1);
      expect(signals).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(signals).toHaveLength(2);
    },
  );

  it('leaves only the re-ping timer once the answer has come', async () => {
    const { server } = setUp();
    await server.answer('{}');
    // A time-out still running after the answer would make this two.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(timeoutMs);
    expect(server.urls).toHaveLength(1);
  });
});

describe('the answer', () => {
  it('switches interstitials off until an answer switches them on again', async () => {
    const { client, server } = setUp();
    expect(client.remoteSettings.enabled).toBe(true);
    await server.answer('{"isEnabled": false}');
    expect(client.remoteSettings.enabled).toBe(false);
    void client.ping();
    await server.answer('{}');
    // An answer without the key keeps the last value received; it does not fall back to the
    // initial true.
    expect(client.remoteSettings.enabled).toBe(false);
    void client.ping();
    await server.answer('{"isEnabled": true}');
    expect(client.remoteSettings.enabled).toBe(true);
  });

  it.each([
    ['0', '{"interstitialDelay": 0}', 0],
    ['a negative delay, unclamped', '{"interstitialDelay": -5}', -5],
    ['null, which changes nothing', '{"interstitialDelay": null}', 120000],
  ])('sets the interstitial delay: %s', async (_name, body, delay) => {
    const { server, manager } = setUp();
    await server.answer(body);
    expect(manager.delay).toBe(delay);
  });

  // "isEnabled" is read before the delay, so it has taken effect by the time the wrong type stops
  // the reading.
  it('rejects a delay given as text with a logged type error, keeping "isEnabled" of the same answer', async () => {
    const { client, server, manager, logs } = setUp();
    await server.answer('{"isEnabled": false, "interstitialDelay": "30"}');
    expect(client.remoteSettings.enabled).toBe(false);
    expect(manager.delay).toBe(120000);
    expect(logs.at(-1)).toEqual(expect.stringMatching(/^TypeError: .*interstitialDelay.*"30"/));
  });

  it('logs the parsed answer', async () => {
    const { server, logs } = setUp();
    await server.answer('{"isEnabled": true, "other": [1]}');
    expect(logs).toContainEqual({ isEnabled: true, other: [1] });
  });

  it('is used whatever the status, as long as it parses', async () => {
    // The fake has no status at all; what counts is that nothing but the body is looked at.
    const { client, server } = setUp();
    // With no Content-Type the body is read as ISO-8859-1, which makes no difference here because
    // the text is plain ASCII.
    await server.answer({ body: '{"isEnabled": false}', contentType: null });
    expect(client.remoteSettings.enabled).toBe(false);
  });

  it.each([
    ['a JSON array', '[1]'],
    ['JSON null', 'null'],
    ['a JSON number', '3'],
    ['not JSON', 'isEnabled=false'],
  ])('changes nothing and logs the error when it is %s', async (_name, body) => {
    const { client, server, manager, logs } = setUp();
    await server.answer(body);
    expect(client.remoteSettings.enabled).toBe(true);
    expect(manager.delay).toBe(120000);
    expect(String(logs.at(-1))).toMatch(/Error/);
  });

  it('ignores the delay when the client has no interstitial manager', async () => {
    const server = fakeServer();
    const logs: unknown[] = [];
    const client = new PingClient(null, config, {
      fetch: server.fetch,
      lifecycle: fakeAppLifecycle().lifecycle,
      now: () => 1,
      random: Math.random,
      log: (v) => logs.push(v),
    });
    // The delay has the wrong type and stands first in the text. "isEnabled" still applies and no
    // TypeError is logged, so the key was skipped rather than rejected.
    await server.answer('{"interstitialDelay": "x", "isEnabled": false}');
    expect(client.remoteSettings.enabled).toBe(false);
    expect(logs.some((l) => String(l).includes('TypeError'))).toBe(false);
  });

  describe('body decoding', () => {
    // 0x22 is the double quote, so each body is a JSON string of one character, visible in the log
    // once parsed. The byte 0x80 tells real ISO-8859-1 from windows-1252, which TextDecoder uses
    // under that name and which would give '€'.
    it.each([
      ['ISO-8859-1 when no charset is named', [0x22, 0xe9, 0x22], null, 'é'],
      [
        'the named ISO-8859-1, a byte per code point',
        [0x22, 0x80, 0x22],
        'text/plain; charset=ISO-8859-1',
        '\u0080',
      ],
      ['the named UTF-8', [0x22, 0xc3, 0xa9, 0x22], 'application/json; charset="UTF-8"', 'é'],
    ])('uses %s', async (_name, bytes, contentType, text) => {
      const { server, logs } = setUp();
      await server.answer({ body: new Uint8Array(bytes), contentType });
      expect(logs).toContain(text);
    });
  });
});

describe('the splash delays', () => {
  // Both bounds can be drawn: 2000 to 5000 holds 3001 whole numbers, and 0.9999 * 3001 is about
  // 3000.7, which rounds down to the last offset, 3000. From -1e308 to 1e308 the plain difference
  // overflows to Infinity, and 0 * Infinity is NaN, so these rows demand a draw that avoids that.
  it.each([
    ['the lowest draw', 0, '{"splashDelayMin": 2000, "splashDelayMax": 5000}', 2000],
    ['the highest draw', 0.9999, '{"splashDelayMin": 2000, "splashDelayMax": 5000}', 5000],
    ['a middle draw', 0.5, '{"splashDelayMin": -10, "splashDelayMax": 10}', 0],
    ['equal bounds', 0.7, '{"splashDelayMin": 3, "splashDelayMax": 3}', 3],
    [
      'the lowest draw over the widest span',
      0,
      '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}',
      -1e308,
    ],
    [
      'a middle draw over the widest span',
      0.5,
      '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}',
      0,
    ],
  ])('adds one delay between the bounds, inclusive: %s', async (_name, r, body, expected) => {
    const { server, delays } = setUp({ random: () => r });
    await server.answer(body);
    expect(delays).toEqual([expected]);
  });

  it.each([
    ['only the lower bound', '{"splashDelayMin": 1}'],
    ['only the upper bound', '{"splashDelayMax": 1}'],
    ['a null bound', '{"splashDelayMin": 1, "splashDelayMax": null}'],
  ])('adds nothing with %s', async (_name, body) => {
    const { server, delays } = setUp();
    await server.answer(body);
    expect(delays).toEqual([]);
  });

  it('adds nothing when max is below min, and logs it; the other keys of the answer stay', async () => {
    const { client, server, manager, delays, logs } = setUp();
    // The bounds are read last, so their failure comes after the setting and the delay of 7 have
    // been applied.
    await server.answer(
      '{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 4}',
    );
    expect(delays).toEqual([]);
    expect(client.remoteSettings.enabled).toBe(false);
    expect(manager.delay).toBe(7);
    expect(String(logs.at(-1))).toMatch(/RangeError/);
  });

  it('keeps the delays drawn before anyone listens', async () => {
    const server = fakeServer();
    const client = new PingClient(null, config, {
      fetch: server.fetch,
      lifecycle: fakeAppLifecycle().lifecycle,
      now: () => 1,
      random: () => 0,
      log: () => {},
    });
    await server.answer('{"splashDelayMin": 3, "splashDelayMax": 9}');
    const delays: number[] = [];
    // Listening starts after the draw, and the delay must arrive during the listen call itself,
    // since nothing is awaited before the check.
    client.splashDelays.listen((d) => delays.push(d));
    expect(delays).toEqual([3]);
  });
});

describe('the process-wide instance', () => {
  it('fails with "No initialized" before a client exists, and is the latest client after', () => {
    // Loads the module anew through require, because the copy imported above may already hold a
    // client from an earlier test and would then not throw.
    jest.isolateModules(() => {
      const { PingClient: Fresh } = require('./PingClient') as typeof import('./PingClient');
      expect(() => Fresh.instance).toThrow('No initialized');
      const client = new Fresh(null, config, {
        fetch: () => new Promise(() => {}),
        lifecycle: fakeAppLifecycle().lifecycle,
        now: () => 1,
        random: Math.random,
        log: () => {},
      });
      expect(Fresh.instance).toBe(client);
    });
  });
});
