/*
 * Drives `RatePromptHolder` through whole runs of the app: each run is a new holder over the same
 * AsyncStorage, so whatever one run stores decides what the next one shows. `start` makes a holder
 * and waits for `setUp`, `buildScreen` asks for one check, and the tests then look at the state,
 * the stored texts, the opened URLs and the review counts. Time is a fake clock that moves only
 * when a test moves it, which lets the one-day limits be tested to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { preferences } from '@/platform/preferences';
import { FakeStoreReview } from '@/platform/testing/fakeStoreReview';
import type { UrlLauncher } from '@/platform/urlLauncher';

import { mayUseNativeReview, RatePromptHolder, type RatePromptState } from './RatePromptHolder';

const config = buildAppConfig();
const day = 86_400_000;
/**
 * Given in UTC, so the moment is the same in every time zone.
 */
const firstStart = Date.UTC(2026, 0, 10, 9, 30);

/**
 * Reads the raw texts instead of using the typed getters, so a test sees the exact stored form,
 * with null for a key that was never written.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Keeps only the URLs that were opened, not those `canOpen` was asked about. By default it accepts
 * every URL.
 */
function fakeLauncher(openable: (url: string) => boolean = () => true) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => openable(url),
    open: async (url) => {
      opened.push(url);
    },
  };
  return { launcher, opened };
}

/** One run of the app: a new prompt over the same stored preferences. */
async function start(
  { os = 'android', review = new FakeStoreReview(), appConfig = config } = {} as {
    os?: string;
    review?: FakeStoreReview;
    appConfig?: AppConfig;
  },
) {
  const { launcher, opened } = fakeLauncher();
  const prompt = new RatePromptHolder({
    store: preferences,
    storeReview: review,
    urlLauncher: launcher,
    os,
  });
  const states: RatePromptState['type'][] = [];
  // Subscribed before `setUp`, so a change during set-up would be recorded too. Only changes
  // arrive: the closed state a holder begins with adds no entry.
  prompt.subscribe((s) => states.push(s.type));
  await prompt.setUp(appConfig);
  return { prompt, review, opened, states };
}

/** What a built screen does: one check, then lets the prompt's async work settle. */
async function buildScreen(prompt: RatePromptHolder) {
  prompt.maybeShow();
  // Advancing by zero runs the pending promise steps without moving the clock, so the due moment
  // is still compared with the time the test chose.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // The fake timers also replace `Date`, so two starts in one test happen at the same moment
  // unless the test sets the time between them.
  jest.useFakeTimers({ now: firstStart });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the rate prompt across starts', () => {
  it('stores the first-prompt moment one day on, one start and no opt-out, and stays away that day', async () => {
    const { prompt } = await start();
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(prompt.isReady).toBe(true);
    await buildScreen(prompt);
    // Exactly one day on is still too early: the prompt is due only when the clock is past the
    // stored moment, not when it equals it.
    jest.setSystemTime(firstStart + day);
    await buildScreen(prompt);
    expect(prompt.state.type).toBe('RatePromptClosed');
  });

  it('shows the dialog on the next built screen once the stored moment has passed', async () => {
    // This run is needed only for the date it stores; the second `start` reads that date as a new
    // run would.
    await start();
    jest.setSystemTime(firstStart + day + 1);
    const { prompt } = await start();
    // Set-up alone opens nothing, even when the prompt is due; it takes a built screen.
    expect(prompt.state.type).toBe('RatePromptClosed');
    await buildScreen(prompt);
    expect(prompt.state).toEqual({
      type: 'RatePromptOpen',
      message: config.rate.message,
      answering: false,
    });
  });

  it('counts every start, whatever else is stored', async () => {
    await AsyncStorage.multiSet([
      ['rateApp_launches', '41'],
      ['rateApp_doNotOpenAgain', 'true'],
    ]);
    // The opt-out does not stop the count: 41 becomes 42 here and 43 on the next start. The
    // missing date is filled in as one day after the unmoved clock.
    await start();
    expect((await stored()).rateApp_launches).toBe('42');
    await start();
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '43',
      rateApp_doNotOpenAgain: 'true',
    });
  });

  it('counts a start once even when set up twice in one run', async () => {
    const { prompt } = await start();
    await prompt.setUp(config);
    expect((await stored()).rateApp_launches).toBe('1');
  });

  // The last column tells whether the dialog is due afterwards. A mended date lies one day ahead,
  // so that row stays closed; the other rows keep a date one day in the past and open. A mended
  // count is 1, this start included. The value 9007199254740992 is one above the largest safe
  // integer, so `getInt` refuses it.
  it.each([
    ['a date that is no integer', 'rateApp_minimumDate', 'soon', String(firstStart + day), false],
    ['a count stored as a bool', 'rateApp_launches', 'true', '1', true],
    ['a count past the exact integers', 'rateApp_launches', '9007199254740992', '1', true],
    ['a flag stored as an integer', 'rateApp_doNotOpenAgain', '0', 'false', true],
  ])('mends %s with a fresh value and goes on as usual', async (_name, key, value, mended, due) => {
    // In the date row both pairs name the same key, and the test relies on the later one, `soon`,
    // being the text that stays.
    await AsyncStorage.multiSet([
      ['rateApp_minimumDate', String(firstStart - day)],
      [key, value],
    ]);
    const { prompt } = await start();
    expect(prompt.isReady).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(mended);
    await buildScreen(prompt);
    expect(prompt.state.type).toBe(due ? 'RatePromptOpen' : 'RatePromptClosed');
  });

  it('stops the count at the largest exact integer, which the next start reads back', async () => {
    // One below the limit, so the first start reaches 9007199254740991 and the second has to stay
    // there. One step more would be a number `getInt` refuses, and the count would fall back to 1.
    await AsyncStorage.setItem('rateApp_launches', String(Number.MAX_SAFE_INTEGER - 1));
    await start();
    expect((await stored()).rateApp_launches).toBe('9007199254740991');
    const { prompt } = await start();
    expect(prompt.isReady).toBe(true);
    expect((await stored()).rateApp_launches).toBe('9007199254740991');
  });

  it('does nothing at all when the configuration turns it off', async () => {
    const off: AppConfig = { ...config, rate: { ...config.rate, enabled: false } };
    // The date is already past, so nothing but the switch keeps the dialog closed. The two nulls
    // below show that set-up wrote nothing either.
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - day));
    const { prompt } = await start({ appConfig: off });
    await buildScreen(prompt);
    expect(prompt.state.type).toBe('RatePromptClosed');
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(firstStart - day),
      rateApp_launches: null,
      rateApp_doNotOpenAgain: null,
    });
  });
});

describe('answering the dialog', () => {
  // A run whose dialog is already open. The date lies one millisecond in the past, and the
  // platform review is unavailable, so the app's own dialog opens on iOS and the web as well.
  async function dueRun(os = 'android') {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const run = await start({
      os,
      review: Object.assign(new FakeStoreReview(), { available: false }),
    });
    await buildScreen(run.prompt);
    expect(run.prompt.state.type).toBe('RatePromptOpen');
    return run;
  }

  it.each([
    ['"MAYBE LATER"', (p: RatePromptHolder) => p.answer('later')],
    ['closing it without an answer', async (p: RatePromptHolder) => p.dismiss()],
  ])('%s asks again one day after the answer, not before', async (_name, respond) => {
    const { prompt } = await dueRun();
    // Five seconds after the start, so that a day counted from the answer differs from one counted
    // from the start: the new date is 86,405,000 ms after `firstStart`, not 86,400,000.
    const answeredAt = firstStart + 5000;
    jest.setSystemTime(answeredAt);
    await respond(prompt);
    // Lets any storage work finish that the response itself did not wait for.
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state.type).toBe('RatePromptClosed');
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(answeredAt + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await buildScreen(prompt);
    jest.setSystemTime(answeredAt + day);
    // A new run at exactly the stored moment is not due yet. One millisecond later the same run
    // is, without another `setUp`, so the clock is read at each check.
    const sameMoment = await start();
    await buildScreen(sameMoment.prompt);
    expect(sameMoment.prompt.state.type).toBe('RatePromptClosed');
    jest.setSystemTime(answeredAt + day + 1);
    await buildScreen(sameMoment.prompt);
    expect(sameMoment.prompt.state.type).toBe('RatePromptOpen');
  });

  it.each(['rate', 'never'] as const)(
    'answering "%s" turns the prompt off for good, even after a restart',
    async (answer) => {
      const { prompt } = await dueRun();
      await prompt.answer(answer);
      expect(await AsyncStorage.getItem('rateApp_doNotOpenAgain')).toBe('true');
      await buildScreen(prompt);
      expect(prompt.state.type).toBe('RatePromptClosed');
      // By now the stored date is long past, so only the stored opt-out can keep the dialog
      // closed.
      jest.setSystemTime(firstStart + 365 * day);
      const restarted = await start();
      await buildScreen(restarted.prompt);
      expect(restarted.prompt.state.type).toBe('RatePromptClosed');
    },
  );

  it('keeps the dialog up until the answer is stored', async () => {
    const { prompt } = await dueRun();
    let finishWrite = () => {};
    // The real setter, taken before the spy covers it, so the answer still reaches the store once
    // the held write is released.
    const write = preferences.setBool;
    jest.spyOn(preferences, 'setBool').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await write(key, value);
    });
    const answering = prompt.answer('never');
    // Brings the answer as far as the held write. `finishWrite` does nothing until the mocked
    // setter has run, so releasing it earlier would leave `answering` waiting forever.
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state).toMatchObject({ type: 'RatePromptOpen', answering: true });
    // A second tap, or a tap beside the dialog, while the answer is stored changes nothing.
    await prompt.answer('later');
    prompt.dismiss();
    expect(prompt.state).toMatchObject({ type: 'RatePromptOpen', answering: true });
    finishWrite();
    await answering;
    expect(prompt.state.type).toBe('RatePromptClosed');
    // The date has not moved, which shows that the ignored "later" and the ignored dismissal
    // stored nothing.
    expect(await stored()).toMatchObject({
      rateApp_minimumDate: String(firstStart - 1),
      rateApp_doNotOpenAgain: 'true',
    });
  });

  // The launcher accepts every URL, so the rows differ through `os` alone. The web row needs an
  // https address because the browser's launcher does not count `market:` as openable.
  it.each([
    ['android', ['market://details?id=com.vozod.VelvetTunes']],
    ['web', ['https://play.google.com/store/apps/details?id=com.vozod.VelvetTunes']],
    // The app has no iOS store id, so there is no page to open there.
    ['ios', []],
  ])('"RATE" on %s opens the store page after the dialog has closed', async (os, urls) => {
    const { prompt, opened, states } = await dueRun(os);
    await prompt.answer('rate');
    expect(opened).toEqual(urls);
    expect(states.at(-1)).toBe('RatePromptClosed');
  });

  it.each([
    ['"MAYBE LATER"', (p: RatePromptHolder) => p.answer('later')],
    ['"NO THANKS"', (p: RatePromptHolder) => p.answer('never')],
    ['a dismissal', async (p: RatePromptHolder) => p.dismiss()],
  ])('%s opens no store page', async (_name, respond) => {
    const { prompt, opened } = await dueRun();
    await respond(prompt);
    expect(opened).toEqual([]);
  });
});

describe('one dialog at a time', () => {
  it('opens no second dialog for screens built while one is up', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const { prompt, states } = await start();
    // The first screen opens the dialog and the other three find it open, so a single change is
    // recorded.
    for (let i = 0; i < 4; i += 1) await buildScreen(prompt);
    expect(states).toEqual(['RatePromptOpen']);
  });

  it('asks the platform for one review however many screens are built meanwhile', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const { prompt, review } = await start({ os: 'ios' });
    // Two checks with nothing awaited between them: the second arrives while the first is still
    // waiting for the platform's reply, and must not start a request of its own.
    prompt.maybeShow();
    prompt.maybeShow();
    await jest.advanceTimersByTimeAsync(0);
    // A screen built after the review asks for nothing more, as the review has moved the date one
    // day on.
    await buildScreen(prompt);
    expect(review.availabilityChecks).toBe(1);
    expect(review.reviews).toBe(1);
  });
});

describe('a screen built while the prompt is still reading', () => {
  // Not set up yet, unlike the prompt from `start`, so a test can call `maybeShow` while `setUp`
  // is still running.
  const unsetPrompt = () =>
    new RatePromptHolder({
      store: preferences,
      storeReview: new FakeStoreReview(),
      urlLauncher: fakeLauncher().launcher,
      os: 'android',
    });

  it('is checked once the stored rules have been read, once however many asked', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const prompt = unsetPrompt();
    const states: RatePromptState['type'][] = [];
    prompt.subscribe((s) => states.push(s.type));
    const setUp = prompt.setUp(config);
    // Neither call can be decided yet, as the stored date is still being read. They must be
    // remembered, and together lead to one check when `setUp` is done.
    prompt.maybeShow();
    prompt.maybeShow();
    expect(prompt.isReady).toBe(false);
    await setUp;
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['RatePromptOpen']);
  });

  it('shows nothing when the prompt is not due yet', async () => {
    // The store is empty, so set-up puts the first date one day ahead and the postponed check
    // finds nothing due.
    const prompt = unsetPrompt();
    const setUp = prompt.setUp(config);
    prompt.maybeShow();
    await setUp;
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state.type).toBe('RatePromptClosed');
  });
});

describe('the platform review dialog', () => {
  it.each([
    ['android', false],
    ['ios', true],
    ['web', true],
  ])('may be used on %s: %p', (os, allowed) => {
    expect(mayUseNativeReview(os)).toBe(allowed);
  });

  it('is never asked for on Android, where the app shows its own dialog', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const { prompt, review } = await start({ os: 'android' });
    await buildScreen(prompt);
    // The fake review is available by default, so zero checks mean the platform's name settles the
    // matter before availability is asked about.
    expect(review.availabilityChecks).toBe(0);
    expect(review.reviews).toBe(0);
    expect(prompt.state.type).toBe('RatePromptOpen');
  });

  it('replaces the dialog where the platform has one, and asks again a day later', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const { prompt, review, states } = await start({ os: 'ios' });
    await buildScreen(prompt);
    expect(review.reviews).toBe(1);
    expect(states).toEqual([]);
    // `requestReview` resolves without a value, so no answer is known: the date moves on one day,
    // as after "MAYBE LATER", and the opt-out stays off.
    expect(await stored()).toMatchObject({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('falls back to the dialog where the platform has none', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    // Availability is the only difference from the run above, so it alone decides between the
    // platform's dialog and the app's own.
    const review = Object.assign(new FakeStoreReview(), { available: false });
    const { prompt } = await start({ os: 'ios', review });
    await buildScreen(prompt);
    expect(review.reviews).toBe(0);
    expect(prompt.state.type).toBe('RatePromptOpen');
  });
});
