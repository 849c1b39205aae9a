/*
 * Renders the notice in the app's surroundings with the stored flag absent or set, and follows it
 * from appearing to closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '@/testing/renderInApp';

import { LaunchNotice, launchNoticeShownKey } from './LaunchNotice';

const notice = { title: 'Hello', message: 'Welcome to the app', buttonLabel: 'GOT IT' };

// The flag outlives a render, so one test's notice would otherwise suppress the next one's.
beforeEach(() => AsyncStorage.clear());

describe('LaunchNotice', () => {
  it('shows the notice once it is due, and its button closes it', async () => {
    await renderInApp(<LaunchNotice notice={notice} />);
    expect(await screen.findByText('Welcome to the app', {}, { timeout: 10000 })).toBeTruthy();
    // Already stored before the button is pressed: showing the notice counts, not closing it.
    expect(await AsyncStorage.getItem(launchNoticeShownKey)).toBe('true');
    await fireEvent.press(screen.getByText('GOT IT'));
    await waitFor(() => expect(screen.queryByText('Welcome to the app')).toBeNull(), {
      timeout: 10000,
    });
  });

  it('shows nothing when the notice was shown before', async () => {
    await AsyncStorage.setItem(launchNoticeShownKey, 'true');
    await renderInApp(<LaunchNotice notice={notice} />);
    // Leaves time for the asynchronous flag read; checked at once, the absence would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText('Welcome to the app')).toBeNull();
  });
});
