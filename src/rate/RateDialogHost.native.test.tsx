/*
 * Runs the dialog, its host and a real prompt holder together over the mocked AsyncStorage, with
 * only the store review and the URL launcher faked. Each test starts from showDueDialog, which
 * stores a date that is already due, sets the prompt up, renders the host and triggers one check.
 * The tests then press what a user would press and compare the screen, the stored strings and the
 * opened addresses. Time is fake throughout, so stored dates can be compared to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppConfig } from '@/config/buildAppConfig';
import { preferences } from '@/platform/preferences';
import { FakeStoreReview } from '@/platform/testing/fakeStoreReview';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { kitTheme } from '@/theme/kitTheme';

import { RateDialog } from './RateDialog';
import { RateDialogHost } from './RateDialogHost';
import { RatePromptHolder } from './RatePromptHolder';

const config = buildAppConfig();
const now = Date.UTC(2026, 2, 3, 12);
const day = 86_400_000;

/**
 * Brings the dialog up the way the app does and returns the prompt with the list of addresses it
 * opens. The date has to be stored before setUp, which reads it.
 */
async function showDueDialog() {
  await AsyncStorage.setItem('rateApp_minimumDate', String(now - 1));
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
    },
  };
  const prompt = new RatePromptHolder({
    store: preferences,
    storeReview: new FakeStoreReview(),
    urlLauncher: launcher,
    os: 'android',
  });
  await prompt.setUp(config);
  await render(
    <PaperProvider theme={kitTheme(config.theme)}>
      <RateDialogHost dialog={RateDialog} prompt={prompt} />
    </PaperProvider>,
  );
  // Setting up must not open anything by itself; only the check made by maybeShow does.
  expect(screen.queryByText('Rate app')).toBeNull();
  await act(async () => {
    prompt.maybeShow();
    await jest.advanceTimersByTimeAsync(500);
  });
  await screen.findByText('Rate app');
  return { prompt, opened };
}

/**
 * Storing the answer and animating the dialog out both happen after the press, so fake time has to
 * move before the result is checked.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(async () => {
  jest.useFakeTimers({ now });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the rate dialog', () => {
  it('asks with the configured message, scrollable with a 24 inset, and three answers in order', async () => {
    await showDueDialog();
    const message = screen.getByText(config.rate.message);
    // Climbs from the text to the nearest ancestor that has a content style. If there is none,
    // scroll ends as null and the expectation below fails.
    let scroll = message.parent;
    while (scroll !== null && scroll.props.contentContainerStyle === undefined) {
      scroll = scroll.parent;
    }
    expect(StyleSheet.flatten(scroll?.props.contentContainerStyle)).toMatchObject({ padding: 24 });
    const labels = ['RATE', 'MAYBE LATER', 'NO THANKS'];
    // Maps the buttons to their labels in the order they are drawn; a button with none of the
    // three labels is dropped.
    const order = screen
      .getAllByRole('button')
      .map((button) => labels.find((label) => within(button).queryByText(label, { exact: true })))
      .filter((label) => label !== undefined);
    expect(order).toEqual(labels);
  });

  // 'a day on' marks a date that can only be worked out once the test runs. "NO THANKS" leaves the
  // old date alone, as the opt-out is enough.
  it.each([
    ['NO THANKS', { rateApp_doNotOpenAgain: 'true', rateApp_minimumDate: now - 1 }, []],
    ['RATE', { rateApp_doNotOpenAgain: 'true' }, ['market://details?id=com.vozod.VelvetTunes']],
    ['MAYBE LATER', { rateApp_doNotOpenAgain: 'false', rateApp_minimumDate: 'a day on' }, []],
  ])('"%s" stores its answer and closes', async (label, stored, opened) => {
    const run = await showDueDialog();
    // Opening the dialog has already moved the fake clock on, so the next date counts from here
    // and not from `now`.
    const answeredAt = Date.now();
    const expected = Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [
        key,
        String(value === 'a day on' ? answeredAt + day : value),
      ]),
    );
    await fireEvent.press(screen.getByText(label, { exact: true }));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(Object.fromEntries(await AsyncStorage.multiGet(Object.keys(expected)))).toEqual(
      expected,
    );
    expect(run.opened).toEqual(opened);
  });

  it('closed with a tap beside it, asks again a day later', async () => {
    const { prompt } = await showDueDialog();
    const answeredAt = Date.now();
    // 'Close modal' is the label React Native Paper gives the backdrop around the dialog.
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(await AsyncStorage.getItem('rateApp_minimumDate')).toBe(String(answeredAt + day));
    expect(prompt.state.type).toBe('RatePromptClosed');
  });

  it('stays single while more screens are built', async () => {
    const { prompt } = await showDueDialog();
    // Both calls return at once, because the holder counts itself as showing until its dialog
    // closes.
    await act(async () => {
      prompt.maybeShow();
      prompt.maybeShow();
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
  });
});
