// Generated answers and transport failures for the ping: whatever the server or the network does,
// a ping ends handled, keeps exactly what the answer may set, and schedules the next one.
import * as fc from 'fast-check';

import type { PingConfig } from '@/config/AppConfig';
import { fakeAppLifecycle } from '@/platform/testing/fakeAppLifecycle';

import { PingClient, type PingResponse, repingMs } from './PingClient';

const config: PingConfig = {
  baseUrl: 'https://settings.example.com',
  appKey: '6f1c2a9e-3b7d-4e58-a0c4-9d2f7b8e1a63',
  enabled: true,
};
const timeoutMs = 20000;
const initialDelay = 120000;
const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
type Key = (typeof keys)[number];

// ---- The JSON text of one value at a key ----

/** Texts that are easy to get wrong: numbers out of range, floats that are whole, numbers as text. */
const trickyTexts = fc.constantFrom(
  '1e400',
  '-1e400',
  '1.0',
  '1E3',
  '-0',
  '0.5',
  '-0.0000001',
  '9007199254740993',
  '1e21',
  '1e308',
  '-1e308',
  '"30"',
  '"-5"',
  '"1e3"',
  '"NaN"',
  '"Infinity"',
  '"-Infinity"',
  '"true"',
  '"false"',
  '""',
  'null',
  'true',
  'false',
  '0',
  '[]',
  '{}',
  '[true]',
  '{"value":1}',
);

/**
 * The first arm is JSON already and JSON.stringify writes the rest, so a body made of these texts
 * parses unless it is cut. The plain doubles leave out NaN and the infinities because
 * JSON.stringify would turn them into null.
 */
const anyValueText = fc.oneof(
  trickyTexts,
  fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.oneof(fc.integer(), fc.double({ noNaN: true })).map((n) => JSON.stringify(String(n))),
  fc.string({ unit: 'grapheme', maxLength: 6 }).map((s) => JSON.stringify(s)),
);

/** Whole numbers as the server may write them, from small to the largest a double holds. */
const integerText = fc.oneof(
  fc.integer({ min: -1000, max: 100000 }).map(String),
  fc.integer().map(String),
  fc.maxSafeInteger().map(String),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter(Number.isInteger)
    .map((d) => JSON.stringify(d)),
  fc.constantFrom('1.0', '1E3', '-0', '1e21', '1e308', '-1e308', '1.7976931348623157e308'),
);

/** What the server writes at a key: mostly a value of the right type, often anything else. */
function valueTextOf(key: Key): fc.Arbitrary<string> {
  const fitting = key === 'isEnabled' ? fc.boolean().map(String) : integerText;
  return fc.oneof({ weight: 3, arbitrary: fitting }, { weight: 2, arbitrary: anyValueText });
}

// ---- The whole body ----

const space = fc.constantFrom('', ' ', '\n', '\t ');

/** An answer object in any key order, with other keys (repeats of the four too) mixed in. */
const objectText = fc
  .tuple(
    fc.tuple(
      ...keys.map((key) =>
        fc.option(
          valueTextOf(key).map((value) => `${JSON.stringify(key)}:${value}`),
          { nil: undefined, freq: 3 },
        ),
      ),
    ),
    fc.array(
      fc
        .tuple(
          fc.oneof(fc.constantFrom(...keys, 'other', '__proto__'), fc.string({ maxLength: 5 })),
          anyValueText,
        )
        .map(([key, value]) => `${JSON.stringify(key)}:${value}`),
      { maxLength: 3 },
    ),
  )
  .chain(([own, extra]) => {
    // fc.option yields undefined for a key left out, which the filter drops. An extra member may
    // repeat one of the four keys; JSON.parse then keeps the last one written, so the shuffle
    // below also decides which value counts.
    const members = [...own, ...extra].filter((m): m is string => m !== undefined);
    // With minLength equal to the number of members nothing is left out, so this is a pure
    // shuffle: from a, b, c it can give c, a, b but not c, a.
    return fc.tuple(fc.shuffledSubarray(members, { minLength: members.length }), space, space);
  })
  .map(([members, outer, inner]) => `${outer}{${inner}${members.join(`,${inner}`)}}${outer}`);

/** The text of a body: an answer object, any other JSON value, or something that is not JSON. */
const bodyText = fc.oneof(
  { weight: 6, arbitrary: objectText },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(objectText, fc.nat())
      .map(([text, n]) => text.slice(0, n % Math.max(1, text.length))),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 20 }),
      fc.constantFrom('', 'NaN', '<html>', "{'isEnabled': false}", '{"isEnabled": false,}'),
    ),
  },
);

// ---- Charsets ----

const utf8 = (text: string) => new TextEncoder().encode(text);
const isLatin1 = (text: string) => /^[\0-\xff]*$/.test(text);
/**
 * Needs text that passes isLatin1: a Uint8Array keeps the low eight bits, so U+2603 would silently
 * become the byte 0x03.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * Writes two bytes for a code unit, low byte first and with no byte order mark: 'é' (0x00e9)
 * becomes e9 00. Going by code units carries surrogate pairs over unchanged.
 */
function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

interface Declared {
  readonly contentType: string | null;
  readonly encode: (text: string) => Uint8Array;
}

const utf8Declared: Declared[] = [
  'application/json; charset=utf-8',
  'application/json; charset="UTF-8"',
  'text/plain;charset=utf8',
].map((contentType) => ({ contentType, encode: utf8 }));

/** Latin-1 in name or by default; only texts it can hold are sent this way. */
const latin1Declared: Declared[] = [
  null,
  'application/json',
  'text/json; charset=ISO-8859-1',
  'application/json; charset=latin1',
].map((contentType) => ({ contentType, encode: latin1 }));

const declared = fc.constantFrom<Declared>(...utf8Declared, ...latin1Declared, {
  contentType: 'application/json; charset=utf-16le',
  encode: utf16le,
});

/** Charset names no decoder knows. */
const unknownCharset = fc.oneof(
  fc.constantFrom('utf-9', 'klingon', 'x-nope', 'iso-8859-99'),
  fc.stringMatching(/^x-nope-[a-z0-9]{1,8}$/),
);

// ---- Replies ----

type Reply =
  | { readonly kind: 'body'; readonly text: string; readonly as: Declared }
  | { readonly kind: 'unknown charset'; readonly text: string; readonly charset: string }
  | { readonly kind: 'broken UTF-8'; readonly bytes: Uint8Array }
  | {
      readonly kind: 'rejects' | 'throws' | 'headers throw' | 'body rejects';
      readonly reason: unknown;
    }
  | { readonly kind: 'hangs'; readonly honoursAbort: boolean };

/** Anything a transport may fail with, values that cannot be turned into text included. */
const anyReason = fc.oneof(
  fc.string().map((message) => new TypeError(message)),
  fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true, withSet: true }),
  fc.constant({
    toString() {
      throw new Error('no text');
    },
  }),
  fc.constant(Symbol('failure')),
);

/**
 * The weights add up to 13, so about eight replies in thirteen carry a body. A text outside
 * Latin-1 drawn with a Latin-1 declaration is sent as UTF-8 instead, since its bytes would no
 * longer stand for the text that answerOf parses.
 */
const replyArb: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.tuple(bodyText, declared).map(([text, as]): Reply => ({
      kind: 'body',
      text,
      as: as.encode === latin1 && !isLatin1(text) ? utf8Declared[0] : as,
    })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(objectText, unknownCharset)
      .map(([text, charset]): Reply => ({ kind: 'unknown charset', text, charset })),
  },
  {
    weight: 1,
    arbitrary: fc.tuple(objectText, fc.nat()).map(([text, at]): Reply => {
      const bytes = utf8(text);
      const broken = new Uint8Array(bytes.length + 1);
      // The extra byte may land anywhere from before the first byte to after the last: for the two
      // bytes of {} and at = 5, cut is 5 % 3 = 2 and the result is 7b 7d ff.
      const cut = at % (bytes.length + 1);
      broken.set(bytes.subarray(0, cut));
      // 0xff occurs in no valid UTF-8 sequence, so the body is malformed wherever the byte lands.
      broken[cut] = 0xff;
      broken.set(bytes.subarray(cut), cut + 1);
      return { kind: 'broken UTF-8', bytes: broken };
    }),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom('rejects', 'throws', 'headers throw', 'body rejects'), anyReason)
      .map(([kind, reason]): Reply => ({ kind, reason })),
  },
  {
    weight: 1,
    arbitrary: fc.boolean().map((honoursAbort): Reply => ({ kind: 'hangs', honoursAbort })),
  },
);

const failed = Symbol('failed');

/** The JSON value the reply carries, or `failed` when no answer can be read from it. */
function answerOf(reply: Reply): unknown {
  if (reply.kind !== 'body') return failed;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return failed;
  }
}

function respond(reply: Reply, signal: AbortSignal): Promise<PingResponse> {
  const answered = (bytes: Uint8Array, contentType: string | null): PingResponse => ({
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // slice copies the bytes into a buffer of exactly their length; the buffer behind a view can
    // be larger, and bytes outside the body would then be decoded too.
    arrayBuffer: async () => bytes.slice().buffer,
  });
  switch (reply.kind) {
    case 'body':
      return Promise.resolve(answered(reply.as.encode(reply.text), reply.as.contentType));
    case 'unknown charset':
      return Promise.resolve(
        answered(utf8(reply.text), `application/json; charset=${reply.charset}`),
      );
    case 'broken UTF-8':
      return Promise.resolve(answered(reply.bytes, 'application/json; charset=utf-8'));
    case 'rejects':
      return Promise.reject(reply.reason);
    case 'throws':
      throw reply.reason;
    case 'headers throw':
      return Promise.resolve({
        headers: {
          get: () => {
            throw reply.reason;
          },
        },
        // While the setting is on, a client that read this body in spite of the header failure
        // would switch it off and differ from the expected state.
        arrayBuffer: async () => utf8('{"isEnabled": false}').buffer,
      });
    case 'body rejects':
      return Promise.resolve({
        headers: { get: () => 'application/json; charset=utf-8' },
        arrayBuffer: () => Promise.reject(reply.reason),
      });
    case 'hangs':
      // Settles through the abort or not at all, so without honoursAbort the ping can end only by
      // the client's own time-out.
      return new Promise((_, reject) => {
        if (reply.honoursAbort) signal.addEventListener('abort', () => reject(signal.reason));
      });
  }
}

// ---- What the app must keep ----

interface Kept {
  readonly enabled: boolean;
  readonly delay: number;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * What an answer leaves in force: the keys are read in the order of the four, and the first one
 * holding a value of the wrong type stops the reading, keeping what came before it. The bounds of
 * the splash delay drawn, if one is drawn.
 */
function expectedAfter(
  kept: Kept,
  answer: unknown,
  hasManager: boolean,
): { kept: Kept; draw?: readonly [number, number] } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kept };
  // JSON.parse stores a "__proto__" member as an ordinary own property, so such an answer cannot
  // supply the four keys through its prototype.
  const value = answer as Record<Key, unknown>;
  let next = kept;
  if (isPresent(value.isEnabled)) {
    if (typeof value.isEnabled !== 'boolean') return { kept: next };
    next = { ...next, enabled: value.isEnabled };
  }
  // Without a manager the delay is not even checked, so a wrong type there does not stop the
  // reading and the splash bounds still count.
  if (isPresent(value.interstitialDelay) && hasManager) {
    // The parsed number is tested, not its spelling: 1.0 and 1E3 pass as 1 and 1000, while 0.5
    // fails, and 1e400 fails because it parses to Infinity.
    if (!Number.isInteger(value.interstitialDelay)) return { kept: next };
    next = { ...next, delay: value.interstitialDelay as number };
  }
  const { splashDelayMin: min, splashDelayMax: max } = value;
  if (!isPresent(min) || !isPresent(max)) return { kept: next };
  if (!Number.isInteger(min) || !Number.isInteger(max) || (max as number) < (min as number)) {
    return { kept: next };
  }
  return { kept: next, draw: [min as number, max as number] };
}

// ---- The client under test ----

/** A client whose server gives the replies in turn; held ones wait until the test releases them. */
function clientFor(replies: readonly Reply[], hasManager: boolean, random: number, held = false) {
  // The delay sits behind a getter and a setter so that `assigned` sees each write, including one
  // that a later write replaces.
  let current = initialDelay;
  const assigned: unknown[] = [];
  const manager = {
    get delay() {
      return current;
    },
    set delay(value: number) {
      assigned.push(value);
      current = value;
    },
  };
  let sent = 0;
  const releases: (() => void)[] = [];
  const logs: unknown[] = [];
  // Creating the client sends the first ping, so fetch has already taken replies[0] when the
  // constructor returns.
  const client = new PingClient(
    hasManager ? manager : null,
    config,
    {
      fetch: (_url, { signal }) => {
        const reply = replies[sent];
        sent += 1;
        // A ping beyond the last reply gets no answer, which lets a test fire one more re-ping
        // without supplying a reply for it.
        if (reply === undefined) return new Promise(() => {});
        if (!held) return respond(reply, signal);
        // A held reply is made on release, inside then, so even a 'throws' reply reaches the
        // client as a rejection here.
        return new Promise<void>((release) => releases.push(release)).then(() =>
          respond(reply, signal),
        );
      },
      lifecycle: fakeAppLifecycle().lifecycle,
      now: () => Date.now(),
      random: () => random,
      log: (value) => logs.push(value),
    },
    timeoutMs,
  );
  const delays: number[] = [];
  client.splashDelays.listen((delay) => delays.push(delay));
  return { client, manager, assigned, delays, logs, releases, sent: () => sent };
}

const scenario = fc.record({
  replies: fc.array(replyArb, { minLength: 1, maxLength: 10 }),
  hasManager: fc.boolean(),
  random: fc.oneof(
    fc.constantFrom(0, 0.5, 1 - Number.EPSILON),
    fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
  ),
});

/**
 * Spying on the prototype also records the pings the client starts itself, provided the spy is in
 * place before the client is created; calls still run the real method.
 */
let pings: jest.SpyInstance<Promise<void>, []>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  pings = jest.spyOn(PingClient.prototype, 'ping');
});

afterEach(() => {
  pings.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * How the latest ping ended: it must never fail, whatever happened on the way, since nothing
 * awaits the pings the client starts itself.
 */
async function latestPing(): Promise<'resolved' | { rejected: unknown }> {
  const result = pings.mock.results.at(-1);
  if (result?.type !== 'return') throw new Error('ping() was not called, or threw');
  return result.value.then(
    () => 'resolved' as const,
    (error: unknown) => ({ rejected: error }),
  );
}

/** Lets the ping in flight end, running out the time-out of one that never answers. */
async function handle(reply: Reply): Promise<'resolved' | { rejected: unknown }> {
  // Advancing synchronously fires only timers that are already set, so the client's time-out has
  // to be running when ping() returns.
  if (reply.kind === 'hangs') jest.advanceTimersByTime(timeoutMs);
  return latestPing();
}

describe('generated answers', () => {
  it('keep exactly what the answer may set, and a failed ping changes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ replies, hasManager, random }) => {
        // One beforeEach serves all generated runs, so the timers and recorded calls of the
        // previous run are cleared here; a leftover re-ping would upset the timer count below.
        jest.clearAllTimers();
        pings.mockClear();
        const { client, manager, assigned, delays, logs } = clientFor(replies, hasManager, random);
        let kept: Kept = { enabled: true, delay: initialDelay };
        for (const [index, reply] of replies.entries()) {
          // Reply 0 belongs to the ping sent at creation, so an explicit ping is needed from the
          // second reply on.
          if (index > 0) void client.ping();
          const logsBefore = logs.length;
          const delaysBefore = delays.length;
          expect(await handle(reply)).toBe('resolved');
          const answer = answerOf(reply);
          const expected = expectedAfter(kept, answer, hasManager);
          kept = expected.kept;

          expect(client.remoteSettings.enabled).toBe(kept.enabled);
          // With hasManager false the client was not given this object, so both sides stay at the
          // initial delay.
          expect(manager.delay).toBe(kept.delay);
          if (answer === failed) {
            expect(typeof logs.at(-1)).toBe('string');
            expect(logs.slice(logsBefore)).not.toContainEqual(expect.any(Object));
          }
          if (expected.draw === undefined) {
            expect(delays).toHaveLength(delaysBefore);
          } else {
            const [min, max] = expected.draw;
            expect(delays).toHaveLength(delaysBefore + 1);
            const drawn = delays.at(-1) as number;
            expect(Number.isInteger(drawn)).toBe(true);
            expect(drawn).toBeGreaterThanOrEqual(min);
            expect(drawn).toBeLessThanOrEqual(max);
          }
          // The one timer is the next re-ping: a time-out left running, or an earlier re-ping not
          // replaced, would make it two.
          expect(jest.getTimerCount()).toBe(1);
        }
        expect(assigned.every((value) => Number.isInteger(value))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('end every ping, however it fails, with one re-ping timer of 30 minutes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(replyArb, { minLength: 1, maxLength: 5 }), async (replies) => {
        jest.clearAllTimers();
        pings.mockClear();
        const { sent } = clientFor(replies, true, 0.5);
        for (const [index, reply] of replies.entries()) {
          // The ping for this reply is already out: sent at creation for index 0, and later by the
          // re-ping timer at the end of the previous round.
          expect(sent()).toBe(index + 1);
          await jest.advanceTimersByTimeAsync(reply.kind === 'hangs' ? timeoutMs : 0);
          expect(await latestPing()).toBe('resolved');
          expect(jest.getTimerCount()).toBe(1);
          // Stopping 1 ms short pins the interval from both sides: in the round with index 1 the
          // count stays 2 here and becomes 3 with the last millisecond.
          await jest.advanceTimersByTimeAsync(repingMs - 1);
          expect(sent()).toBe(index + 1);
          await jest.advanceTimersByTimeAsync(1);
          expect(sent()).toBe(index + 2);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('that arrive out of order while pings overlap are applied in the order they arrive', async () => {
    // Hanging replies are left out because the loop waits for a released ping without moving the
    // clock. The second element is a permutation of the reply indexes, such as [2, 0, 1] for three
    // replies.
    const overlapping = fc
      .array(
        replyArb.filter((reply) => reply.kind !== 'hangs'),
        { minLength: 2, maxLength: 5 },
      )
      .chain((replies) =>
        fc.tuple(
          fc.constant(replies),
          fc.shuffledSubarray([...replies.keys()], { minLength: replies.length }),
        ),
      );
    await fc.assert(
      fc.asyncProperty(overlapping, fc.boolean(), async ([replies, arrival], hasManager) => {
        jest.clearAllTimers();
        pings.mockClear();
        const { client, manager, delays, releases } = clientFor(replies, hasManager, 0, true);
        // Starts at 1 because creation sent ping 0. The pings are all in flight before the first
        // release, and releases[i], replies[i] and the spy's result i belong to the same ping.
        for (let i = 1; i < replies.length; i += 1) void client.ping();
        let kept: Kept = { enabled: true, delay: initialDelay };
        let draws = 0;
        for (const index of arrival) {
          releases[index]();
          const result = pings.mock.results[index];
          // Waiting here makes sure this answer has been applied before the next one is released;
          // otherwise the order of arrival would not be fixed.
          await expect(result.value).resolves.toBeUndefined();
          const expected = expectedAfter(kept, answerOf(replies[index]), hasManager);
          kept = expected.kept;
          if (expected.draw !== undefined) draws += 1;
          expect(client.remoteSettings.enabled).toBe(kept.enabled);
          expect(manager.delay).toBe(kept.delay);
          expect(delays).toHaveLength(draws);
        }
        expect(jest.getTimerCount()).toBe(1);
      }),
      { numRuns: 300 },
    );
  });
});
