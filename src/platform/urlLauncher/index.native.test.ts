/*
 * Checks that the device launcher passes straight through to React Native's Linking. Linking's
 * methods are spied on, so nothing really opens, and the URL, the answer and the very same error
 * object must come through unchanged.
 */
import { Linking } from 'react-native';

import { urlLauncher } from './index';

describe('the URL launcher on a device', () => {
  it.each([true, false])('answers what the platform answers (%p)', async (answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(urlLauncher.canOpen('Vovir Iduda')).resolves.toBe(answer);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('Vovir Iduda');
  });

  it("passes the URL on and lets the platform's failure through", async () => {
    const failure = new Error('Could not open URL');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    await expect(urlLauncher.open('https://example.com/')).rejects.toBe(failure);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/');
  });
});
