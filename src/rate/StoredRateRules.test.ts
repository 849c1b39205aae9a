/*
 * Drives StoredRateRules through the typed preferences over an in-memory map, with the clock
 * frozen at one moment. Tests start from a date one day past, three launches and no opt-out,
 * unless they change the map themselves. Initialising counts a start and writes it, so the
 * recorded writes are cleared before a test looks at what an event wrote. Later groups put several
 * rules objects over the same map, which then act as tabs or restarts.
 */
import { typedPreferences } from '@/platform/preferences/typedPreferences';

import { type RateEvent, type RateRuleSettings } from './rateRules';
import { type RateStore, StoredRateRules } from './StoredRateRules';

/**
 * With minLaunches 0 the count never blocks the prompt, and with remindLaunches 0 a reminder
 * leaves it alone, so "later" changes the date and nothing else.
 */
const settings: RateRuleSettings = { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 };
const now = Date.UTC(2026, 5, 1);
const day = 86_400_000;

// The texts as the device keeps them, with a record of every write.
const texts = new Map<string, string>();
const storage = {
  getItem: jest.fn(async (key: string) => texts.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void texts.set(key, value)),
};
const preferences = typedPreferences(storage);

beforeEach(() => {
  jest.useFakeTimers({ now });
  texts.clear();
  // Seeded on the map directly, so that it does not show up among the recorded writes.
  texts.set('rateApp_minimumDate', String(now - day));
  texts.set('rateApp_launches', '3');
  texts.set('rateApp_doNotOpenAgain', 'false');
});

afterEach(() => {
  jest.useRealTimers();
});

async function initialised(): Promise<StoredRateRules> {
  const rules = new StoredRateRules(preferences, settings);
  await rules.initialise();
  // Drops the write of the counted start, 3 to 4 with the usual seed; mockClear keeps the mock's
  // implementation.
  storage.setItem.mockClear();
  return rules;
}

/** The keys written since the last mockClear, without their prefix. */
function written(): Record<string, string> {
  return Object.fromEntries(
    storage.setItem.mock.calls.map(([key, value]) => [key.replace('rateApp_', ''), value]),
  );
}

describe('recording an event', () => {
  // The seeded 3 became 4 in `initialise`, so one more "initialised" event writes 5.
  it.each<[RateEvent, Record<string, string>]>([
    ['initialised', { launches: '5' }],
    ['later', { minimumDate: String(now + day) }],
    ['nativeReview', { minimumDate: String(now + day) }],
    ['rate', { doNotOpenAgain: 'true' }],
    ['never', { doNotOpenAgain: 'true' }],
  ])('writes only the keys "%s" changed', async (event, expected) => {
    const rules = await initialised();
    await rules.record(event);
    expect(written()).toEqual(expected);
  });

  it.each<[string, RateEvent, RateEvent | null]>([
    ['the dialog opening', 'dialogOpened', null],
    ['a second opt-out', 'never', 'rate'],
  ])('writes nothing for %s, which changes nothing', async (_name, event, before) => {
    const rules = await initialised();
    // "rate" has already set the flag, so "never" yields an equal state and `record` returns
    // before writing.
    if (before !== null) await rules.record(before);
    storage.setItem.mockClear();
    await rules.record(event);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('is due only strictly after the stored moment, and never once turned off', async () => {
    await storage.setItem('rateApp_minimumDate', String(now));
    const rules = await initialised();
    expect(rules.rulesMet()).toBe(false);
    // The clock is read on every call: at `now` the check is now > now, and one millisecond later
    // it passes.
    jest.setSystemTime(now + 1);
    expect(rules.rulesMet()).toBe(true);
    await rules.record('never');
    expect(rules.rulesMet()).toBe(false);
  });

  it('is not due before the stored state has been read', () => {
    expect(new StoredRateRules(preferences, settings).rulesMet()).toBe(false);
  });

  it('fails to start when the store cannot be read, and stays unread', async () => {
    // This is no WrongPreferenceType, so it is rethrown instead of being read as an absent key,
    // and the state is never assigned.
    storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
    const rules = new StoredRateRules(preferences, settings);
    await expect(rules.initialise()).rejects.toThrow('disk gone');
    expect(rules.state).toBeNull();
  });
});

describe('two runs over one store, as two tabs are', () => {
  it.each<[string, RateEvent[]]>([
    ['"NO THANKS" first, then "MAYBE LATER"', ['never', 'later']],
    ['"MAYBE LATER" first, then "NO THANKS"', ['later', 'never']],
  ])('keep both answers: %s', async (_name, [first, second]) => {
    const one = await initialised();
    // The stored launches go 3, 4, 5 up to here, and 6 with the reopening. This run still holds
    // the date and flag read before the first answer, so writing its whole state would undo that
    // answer.
    const other = await initialised();
    await one.record(first);
    await other.record(second);
    const reopened = await initialised();
    expect(reopened.state).toEqual({
      minimumDate: now + day,
      launches: 6,
      doNotOpenAgain: true,
    });
    expect(reopened.rulesMet()).toBe(false);
  });

  it('keep an opt-out another run stored between the first read and its write', async () => {
    texts.clear();
    // The other run answers "NO THANKS" while this one starts for the first time.
    const racing: RateStore = {
      ...preferences,
      // The first call returns null although true is stored right after. Before writing the fresh
      // false, the rules read the flag again, find true and leave it.
      async getBool(key) {
        const value = await preferences.getBool(key);
        await storage.setItem(key, 'true');
        return value;
      },
    };
    await new StoredRateRules(racing, settings).initialise();
    expect(await storage.getItem('rateApp_doNotOpenAgain')).toBe('true');
  });
});

describe('the stored launch count', () => {
  it.each([
    ['one below the largest exact integer', Number.MAX_SAFE_INTEGER - 1],
    ['at the largest exact integer', Number.MAX_SAFE_INTEGER],
  ])('%s stops there and reads back on the next start', async (_name, count) => {
    await storage.setItem('rateApp_launches', String(count));
    await initialised();
    // From one below, the first start reaches the limit and this one is held there.
    const next = await initialised();
    expect(next.state?.launches).toBe(Number.MAX_SAFE_INTEGER);
    expect(await storage.getItem('rateApp_launches')).toBe('9007199254740991');
  });
});

describe('a spoilt stored value', () => {
  it.each([
    ['a date that is no integer', 'minimumDate', 'soon', String(now + day)],
    ['a count stored as a bool', 'launches', 'true', '1'],
    ['a count past the exact integers', 'launches', '9007199254740992', '1'],
    ['a flag stored as an integer', 'doNotOpenAgain', '0', 'false'],
  ])('%s takes the fresh value, written once in its place', async (_name, key, bad, mended) => {
    await storage.setItem(`rateApp_${key}`, bad);
    const rules = new StoredRateRules(preferences, settings);
    storage.setItem.mockClear();
    await rules.initialise();
    // The bad value counts as absent, so the fresh one is written; a bad count becomes 0, then 1
    // for this start.
    expect(written()[key]).toBe(mended);
    storage.setItem.mockClear();
    await new StoredRateRules(preferences, settings).initialise();
    // The mended value now reads back soundly, leaving the count as the one change.
    expect(Object.keys(written())).toEqual(['launches']);
  });
});
