import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { InterstitialOutcome } from './AdNetwork';
import { standInAdNetwork } from './standInAdNetwork';
import StandInInterstitial from './StandInInterstitial';
import { StandInOverlayHost } from './StandInOverlayHost';
import { standInLoadMs, standInScreen, standInSwitches } from './standInState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  standInSwitches.failBannerLoads = false;
  standInSwitches.failInterstitialLoads = false;
  // Takes down an ad a test left on screen, since showInterstitial refuses while one is shown.
  // Without an ad this does nothing.
  standInScreen.close();
  jest.useRealTimers();
});

function recorder() {
  const outcomes: InterstitialOutcome[] = [];
  return { outcomes, listener: (outcome: InterstitialOutcome) => void outcomes.push(outcome) };
}

/**
 * Read by BrokenView on each render, so one and the same component can fail first and draw later.
 */
let broken = true;

describe('the stand-in interstitial', () => {
  it.each([
    ['loads', false, ['LOADED']],
    ['fails to load when switched to', true, ['ERROR']],
  ])('%s after the fetch delay', async (_name, fail, expected) => {
    standInSwitches.failInterstitialLoads = fail;
    const { outcomes, listener } = recorder();
    await standInAdNetwork.loadInterstitial('p', listener);
    // At 299 ms nothing may be reported yet; the next millisecond completes the 300.
    jest.advanceTimersByTime(standInLoadMs - 1);
    expect(outcomes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(outcomes).toEqual(expected);
  });

  // The overlay host imports this view on demand, which jest cannot; the browser tests cover that.
  it('shows full screen, counts a tap as a click and reports DISMISSED on close', async () => {
    const { outcomes, listener } = recorder();
    await standInAdNetwork.loadInterstitial('p', listener);
    jest.advanceTimersByTime(standInLoadMs);
    await expect(standInAdNetwork.showInterstitial('p', 0)).resolves.toBe(true);
    // Even a delay of 0 goes through setTimeout, so the ad reaches the screen only once the timers
    // run.
    jest.advanceTimersByTime(0);
    const ad = standInScreen.current();
    expect(ad?.placementId).toBe('p');
    await render(<StandInInterstitial ad={ad!} onClose={standInScreen.close} />);
    await screen.findByText('TEST AD');
    await fireEvent.press(screen.getByRole('button', { name: /^TEST AD/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // DISMISSED comes from standInScreen.close, passed as onClose; the view itself reports the
    // three outcomes before it.
    expect(outcomes).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'CLICKED', 'DISMISSED']);
    expect(standInScreen.current()).toBeNull();
  });

  it('refuses to show an ad that was not loaded, or was shown already', async () => {
    const { listener } = recorder();
    await expect(standInAdNetwork.showInterstitial('never', 0)).resolves.toBe(false);
    await standInAdNetwork.loadInterstitial('p', listener);
    jest.advanceTimersByTime(standInLoadMs);
    // This call takes the ad out of the map at once, so the second one is refused although the
    // show timer has not run yet.
    await standInAdNetwork.showInterstitial('p', 0);
    await expect(standInAdNetwork.showInterstitial('p', 0)).resolves.toBe(false);
  });
});

describe('the stand-in banner', () => {
  it.each([
    ['draws a marked test ad once loaded', false, ['LOADED', 'LOGGING_IMPRESSION'], 1],
    ['stays empty when its load fails', true, ['ERROR'], 0],
  ])('%s', async (_name, fail, expected, shown) => {
    standInSwitches.failBannerLoads = fail;
    const outcomes: string[] = [];
    const { BannerView } = standInAdNetwork;
    await render(
      <BannerView
        placementId="p"
        width={320}
        height={50}
        keepAlive
        listener={(o) => void outcomes.push(o)}
      />,
    );
    expect(screen.queryByText('TEST AD')).toBeNull();
    // The timer sets React state, so it has to fire inside act for the ad to be drawn before the
    // checks.
    await act(async () => jest.advanceTimersByTime(standInLoadMs));
    expect(outcomes).toEqual(expected);
    expect(screen.queryAllByText('TEST AD')).toHaveLength(shown);
  });

  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('chunk failed'))],
    [
      'fails to render',
      async () =>
        function BrokenView(props: Parameters<typeof StandInInterstitial>[0]) {
          if (broken) throw new Error('render failed');
          return <StandInInterstitial {...props} />;
        },
    ],
  ])('ends as a failed ad when its view %s, and the next ad is shown', async (_name, first) => {
    let load: () => Promise<typeof StandInInterstitial> = first;
    broken = true;
    const { outcomes, listener } = recorder();
    const show = async () => {
      await standInAdNetwork.loadInterstitial('p', listener);
      jest.advanceTimersByTime(standInLoadMs);
      await standInAdNetwork.showInterstitial('p', 0);
      // Fires the show timer and lets the promise from load settle, so the host has its view or
      // its failure before act ends.
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    // React logs an error caught by a boundary to the console.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The wrapper looks up load at call time, so reassigning the variable below takes effect
    // without rendering the host again.
    await render(<StandInOverlayHost load={() => load()} />);
    await show();
    silenced.mockRestore();
    // No DISPLAYED here: the ad's view never got as far as its mount effect.
    expect(outcomes).toEqual(['LOADED', 'ERROR']);
    expect(standInScreen.current()).toBeNull();

    // Used only after a failed fetch, where the host still has no view. After a render failure the
    // host keeps BrokenView and does not load again, so clearing broken is what lets the next ad
    // draw.
    load = async () => StandInInterstitial;
    broken = false;
    await show();
    expect(await screen.findByText('TEST AD')).toBeTruthy();
  });
});
