import { typedPreferences } from '@/platform/preferences/typedPreferences';

import { type RateEvent, type RateRuleSettings } from './rateRules';
import { StoredRateRules } from './StoredRateRules';

const settings: RateRuleSettings = { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 };
const now = Date.UTC(2026, 5, 1);
const day = 86_400_000;

// The texts as the device keeps them, with a record of every write.
const texts = new Map<string, string>();
const setItem = jest.fn(async (key: string, value: string) => void texts.set(key, value));
const getItem = jest.fn(async (key: string) => texts.get(key) ?? null);
const preferences = typedPreferences({ getItem, setItem });

beforeEach(() => {
  jest.useFakeTimers({ now });
  texts.clear();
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
  setItem.mockClear();
  return rules;
}

describe('recording an event', () => {
  it.each<[RateEvent, Record<string, string>]>([
    ['initialised', { minimumDate: String(now - day), launches: '5', doNotOpenAgain: 'false' }],
    ['later', { minimumDate: String(now + day), launches: '4', doNotOpenAgain: 'false' }],
    ['nativeReview', { minimumDate: String(now + day), launches: '4', doNotOpenAgain: 'false' }],
    ['rate', { minimumDate: String(now - day), launches: '4', doNotOpenAgain: 'true' }],
    ['never', { minimumDate: String(now - day), launches: '4', doNotOpenAgain: 'true' }],
  ])('writes all three keys after "%s"', async (event, expected) => {
    const rules = await initialised();
    await rules.record(event);
    expect(setItem).toHaveBeenCalledTimes(3);
    const written = Object.fromEntries(
      setItem.mock.calls.map(([key, value]) => [key.replace('rateApp_', ''), value]),
    );
    expect(written).toEqual(expected);
  });

  it.each<[string, RateEvent, RateEvent | null]>([
    ['the dialog opening', 'dialogOpened', null],
    ['a second opt-out', 'never', 'rate'],
  ])('writes nothing for %s, which changes nothing', async (_name, event, before) => {
    const rules = await initialised();
    if (before !== null) await rules.record(before);
    setItem.mockClear();
    await rules.record(event);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('is due only strictly after the stored moment, and never once turned off', async () => {
    texts.set('rateApp_minimumDate', String(now));
    const rules = await initialised();
    expect(rules.rulesMet()).toBe(false);
    jest.setSystemTime(now + 1);
    expect(rules.rulesMet()).toBe(true);
    await rules.record('never');
    expect(rules.rulesMet()).toBe(false);
  });

  it('is not due before the stored state has been read', () => {
    expect(new StoredRateRules(preferences, settings).rulesMet()).toBe(false);
  });

  it('fails to start when the store cannot be read, and stays unread', async () => {
    getItem.mockRejectedValueOnce(new Error('disk gone'));
    const rules = new StoredRateRules(preferences, settings);
    await expect(rules.initialise()).rejects.toThrow('disk gone');
    expect(rules.state).toBeNull();
  });
});
