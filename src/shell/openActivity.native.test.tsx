/*
 * Tests that one gesture opens an activity once, through the real ad gate and through a mocked one
 * that can be held open. `Opener` calls `openActivity` a given number of times per press, and the
 * copies of the target screen are counted afterwards. The ads manager is a shared instance, so its
 * list is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsManager } from '@/ads/AdsManager';
import { buildAppConfig } from '@/config/buildAppConfig';
import { renderInApp } from '@/testing/renderInApp';

import { useAppNavigator } from './navigation';
import { openActivity } from './openActivity';

const config = buildAppConfig();
const youtube = config.activities.find((e) => e.kind === 'youtube')!.activity;

function Opener({ presses }: { presses: number }) {
  const navigator = useAppNavigator();
  const open = () => {
    // The calls are not awaited, so the second and third arrive while the first is still in the
    // gate and meet its `opening` flag.
    for (let i = 0; i < presses; i++) void openActivity(navigator, youtube);
  };
  return <Text onPress={open}>open</Text>;
}

const opened = () => screen.queryAllByText(`screen ${youtube.route}`).length;

beforeEach(() => {
  AdsManager.instance.managers.length = 0;
});

describe('one opening per gesture', () => {
  it.each([1, 2, 3])('%p presses in one task open the activity once', async (presses) => {
    const seen: string[] = [];
    AdsManager.instance.addManager({
      tryShowInterstitial: () => false,
      activityOpened: (activity) => seen.push(activity.route),
    });
    await renderInApp(<Opener presses={presses} />, { otherScreens: [youtube.route] });
    await fireEvent.press(screen.getByText('open'));
    expect(opened()).toBe(1);
    // The manager hears of one opening too, so refused presses do not reach it.
    expect(seen).toEqual([youtube.route]);
  });

  it('ignores a press while the first opening is still in the gate', async () => {
    let letThrough = () => {};
    const gate = jest
      .spyOn(AdsManager.instance, 'openWithAds')
      .mockImplementation(async (_activity, continuation) => {
        // The promise callback runs at once, so `letThrough` is set as soon as the first press
        // enters the gate. The opening then hangs until the test calls it.
        await new Promise<void>((resolve) => (letThrough = resolve));
        continuation();
      });
    try {
      await renderInApp(<Opener presses={1} />, { otherScreens: [youtube.route] });
      await fireEvent.press(screen.getByText('open'));
      await fireEvent.press(screen.getByText('open'));
      // The second press is turned away before the gate, not merely kept from pushing.
      expect(gate).toHaveBeenCalledTimes(1);
      await act(async () => letThrough());
      expect(opened()).toBe(1);
    } finally {
      // Restored even when an expectation fails, because the spy sits on the shared instance.
      gate.mockRestore();
    }
  });
});
