/*
 * Checks the web hand-over between the early set-up and a prompt that joins later, earlier or not
 * at all. The hand-over lives in module-level variables, so each test loads the modules anew and
 * clears the storage. The prompt comes from the same isolated registry, so both sides use one
 * preference store.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { buildAppConfig } from '@/config/buildAppConfig';
import { FakeStoreReview } from '@/platform/testing/fakeStoreReview';
import { fakeUrlLauncher } from '@/platform/testing/fakeUrlLauncher';

import type { RatePromptHolder as Holder } from './RatePromptHolder';

const config = buildAppConfig();
const now = Date.UTC(2026, 0, 10, 9, 30);

let check: typeof import('./ratePromptCheck.web');
let AsyncStorage: typeof AsyncStorageType;
let laterPrompt: () => Holder;

// Each test is a new page: the hand-over's module afresh, with the storage and prompt it sees.
beforeEach(async () => {
  jest.useFakeTimers({ now });
  jest.isolateModules(() => {
    check = require('./ratePromptCheck.web');
    const storage = require('@react-native-async-storage/async-storage');
    AsyncStorage = storage.default ?? storage;
    const { RatePromptHolder } = require('./RatePromptHolder');
    const { preferences } = require('@/platform/preferences');
    // Browsers have no review dialog of their own.
    const review = new FakeStoreReview();
    // With a review dialog available, the prompt would launch that one and its state would stay
    // closed.
    review.available = false;
    laterPrompt = () =>
      new RatePromptHolder({
        store: preferences,
        storeReview: review,
        urlLauncher: fakeUrlLauncher().launcher,
        os: 'web',
      });
  });
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the rate prompt on web, whose code joins after the first frame', () => {
  it('counts the start before the prompt has joined, and never when it never does', async () => {
    check.setUpRatePrompt(config);
    // The repeated call returns early because a set-up is already kept, so the count stays at 1.
    check.setUpRatePrompt(config);
    check.checkRatePrompt();
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('rateApp_launches')).toBe('1');
  });

  it("answers the first screen's check once the prompt joins", async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(now - 1));
    check.setUpRatePrompt(config);
    check.checkRatePrompt();
    const prompt = laterPrompt();
    // The read is still pending here, so the earlier check is passed on and waits in the prompt
    // until the rules are ready.
    check.joinRatePrompt(prompt);
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state.type).toBe('RatePromptOpen');
    expect(await AsyncStorage.getItem('rateApp_launches')).toBe('1');
  });

  it('hands the set-up to a prompt that joined before it started', async () => {
    await AsyncStorage.setItem('rateApp_minimumDate', String(now - 1));
    const prompt = laterPrompt();
    // No set-up exists yet, so `join` is held back: passing null would settle the prompt for good,
    // and the later set-up would be ignored.
    check.joinRatePrompt(prompt);
    check.setUpRatePrompt(config);
    check.checkRatePrompt();
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state.type).toBe('RatePromptOpen');
  });
});
