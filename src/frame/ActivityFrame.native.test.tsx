import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { AdsManager } from '@/ads/AdsManager';
import { searchAction } from '@/config/AppBarAction';
import { renderInApp } from '@/testing/renderInApp';
import { configWithActivities, keywordActivity } from '@/testing/searchConfig';
import { watchHardwareBack } from '@/testing/watchHardwareBack';

import { ActivityFrame } from './ActivityFrame';

const here = keywordActivity('Here', ['home'], { appBarActions: [searchAction] });
const music = keywordActivity('Music', ['music', 'videos']);
const config = configWithActivities([here, music, keywordActivity('About us', ['about'])]);

async function renderFrame(options: { pushedOnto?: string } = {}) {
  await renderInApp(
    <ActivityFrame activity={here}>
      <Text>the content</Text>
    </ActivityFrame>,
    { config, otherScreens: [music.route], ...options },
  );
}

async function openSearch() {
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  return screen.findByPlaceholderText('Search');
}

const contentShown = () => screen.queryByText('the content') !== null;

// The native driver's animations end on timers. Fake ones keep them inside each test: a real one
// left running would fire after the file's environment is torn down and hold its worker.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search in the frame', () => {
  it('loads nothing of the bar or the results before the bar is first opened', async () => {
    await renderFrame();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByPlaceholderText('Search', hidden)).toBeNull();
    expect(screen.queryByText('No matches found', hidden)).toBeNull();
    expect(contentShown()).toBe(true);
  });

  it('lists the activities the text matches and opens a tapped one through the gate', async () => {
    const gated: string[] = [];
    jest.spyOn(AdsManager.instance, 'openWithAds').mockImplementation(async (activity, next) => {
      gated.push(activity.route);
      next();
    });
    await renderFrame();
    await fireEvent.changeText(await openSearch(), 'vidoes');
    await fireEvent.press(await screen.findByText('Music'));
    expect(gated).toEqual([music.route]);
    expect(await screen.findByText(`screen ${music.route}`)).toBeTruthy();
  });

  it('shows "No matches found" for nonsense, and the content again once the text is deleted', async () => {
    await renderFrame();
    const field = await openSearch();
    await fireEvent.changeText(field, 'qqqqzzzz');
    expect(await screen.findByText('No matches found')).toBeTruthy();
    expect(contentShown()).toBe(false);
    await fireEvent.changeText(field, '');
    expect(contentShown()).toBe(true);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it.each(['Submit search', 'Close search'])(
    'closes the bar with %s, clearing the field and bringing back the content',
    async (button) => {
      await renderFrame();
      const field = await openSearch();
      await fireEvent.changeText(field, 'music');
      expect(await screen.findByText('Music')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await act(async () => {});
      expect(screen.queryByPlaceholderText('Search')).toBeNull();
      expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true })).toHaveProp(
        'value',
        '',
      );
      expect(contentShown()).toBe(true);
    },
  );

  it.each([
    ['the hardware back button', 'hardware'],
    ["the navigator's back", 'navigator'],
  ])('lets %s close an open bar first and leave the screen second', async (_, kind) => {
    const pressHardwareBack = watchHardwareBack();
    await renderFrame({ pushedOnto: 'below' });
    const goBack = async () => {
      if (kind === 'hardware') await act(async () => void pressHardwareBack());
      else await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    };
    await fireEvent.changeText(await openSearch(), 'music');
    await goBack();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(contentShown()).toBe(true);
    expect(screen.queryByText('screen below')).toBeNull();
    await goBack();
    expect(await screen.findByText('screen below')).toBeTruthy();
  });

  it('leaves a result opened from the bar with one hardware back; the next closes the bar', async () => {
    const pressHardwareBack = watchHardwareBack();
    jest.spyOn(AdsManager.instance, 'openWithAds').mockImplementation(async (_, next) => next());
    await renderFrame();
    await fireEvent.changeText(await openSearch(), 'music');
    await fireEvent.press(await screen.findByText('Music'));
    expect(await screen.findByText(`screen ${music.route}`)).toBeTruthy();
    await act(async () => void pressHardwareBack());
    expect(screen.queryByText(`screen ${music.route}`)).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', 'music');
    await act(async () => void pressHardwareBack());
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(contentShown()).toBe(true);
  });

  it('unrolls the bar over 400 ms, rolls it up again over 400 ms and then removes it', async () => {
    await renderFrame();
    await openSearch();
    const width = () =>
      StyleSheet.flatten(
        screen.getByTestId('search-bar', { includeHiddenElements: true }).props.style,
      ).width as number;
    expect(width()).toBe(0);
    await act(() => jest.advanceTimersByTime(200));
    const half = width();
    await act(() => jest.advanceTimersByTime(250));
    const opened = width();
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(opened);
    expect(opened).toBeGreaterThan(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // Closing runs the opening's curve backwards: halfway through, most of the bar still shows.
    await act(() => jest.advanceTimersByTime(200));
    expect(width() / opened).toBeGreaterThan(0.7);
    expect(width() / opened).toBeLessThan(0.9);
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('search-bar', { includeHiddenElements: true })).toBeNull();

    await openSearch();
    expect(width()).toBe(0);
    await act(() => jest.advanceTimersByTime(450));
    expect(width()).toBeGreaterThan(300);
  });
});

describe('the status bar', () => {
  it("draws its icons light over the app theme's dark app bar", async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderFrame();
    expect(setBarStyle.mock.calls.at(-1)?.[0]).toBe('light-content');
  });
});
