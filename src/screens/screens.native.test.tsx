/*
 * Renders the dashboard and About screens inside the app's providers and drives them through
 * presses, typing and scrolling. The tests follow what leaves a screen: activities passing the ad
 * gate, addresses handed to the launcher, screens pushed by route. The gate is replaced by a
 * recorder and the launcher by a fake, so each path can be told apart by what was recorded. Some
 * tests use the shipped config, others a test config with search, a drawer and more actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdsManager } from '@/ads/AdsManager';
import { type AboutConfig, type DashboardConfig, dashboardConfig } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';
import * as appConfigModule from '@/config/AppConfig';
import { buildAppConfig, dashboardRoute, youtubeRoute } from '@/config/buildAppConfig';
import { buildTestAppConfig } from '@/config/testAppConfig';
import { fakeUrlLauncher } from '@/platform/testing/fakeUrlLauncher';
import { RatePrompt } from '@/rate/RatePrompt';
import * as openExternalUrlModule from '@/shell/openExternalUrl';
import { renderInApp } from '@/testing/renderInApp';
import { watchHardwareBack } from '@/testing/watchHardwareBack';

import { AboutScreen } from './AboutScreen';
import { DashboardScreen, resolvedCards } from './DashboardScreen';

/**
 * Finds the first activity of the kind. The non-null assertion relies on the config having one;
 * without it the test fails right here.
 */
const dashboardOf = (config: AppConfig) =>
  config.activities.find((e) => e.kind === 'dashboard')!.activity as DashboardConfig;
const aboutOf = (config: AppConfig) =>
  config.activities.find((e) => e.kind === 'about')!.activity as AboutConfig;

/** Records what passed the gate, and lets it through. */
function watchGate() {
  // Routes land in this list in the order they reach the gate. The continuation runs straight
  // away, so the navigation behind the gate still happens and no ad code is involved; an empty
  // list after a navigation proves that the gate was bypassed.
  const gated: string[] = [];
  jest
    .spyOn(AdsManager.instance, 'openWithAds')
    .mockImplementation(async (activity, continuation) => {
      gated.push(activity.route);
      continuation();
    });
  return gated;
}

describe('DashboardScreen', () => {
  it('shows the shipped cards in link order and keeps the resolved list', async () => {
    const config = buildAppConfig();
    const dashboard = dashboardOf(config);
    // Spied on through the module object and without a replacement, so the real resolver runs and
    // its calls are counted.
    const resolve = jest.spyOn(appConfigModule, 'resolveDashboardLink');
    await renderInApp(<DashboardScreen activity={dashboard} />, { config });
    const cards = screen.getAllByRole('button', { name: /Velvet Tunes|Rate This App/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Velvet Tunes', 'Rate This App']);
    const kept = resolvedCards(config, dashboard);
    expect(kept.map((c) => c.title)).toEqual(['Velvet Tunes', 'Rate This App']);
    // A second mount with the same config object, and so the same dashboard record, must find the
    // list already kept.
    await renderInApp(<DashboardScreen activity={dashboard} />, { config });
    // toBe compares identity: an equal but rebuilt list would fail.
    expect(resolvedCards(config, dashboard)).toBe(kept);
    // Resolved by the first build only.
    expect(resolve).toHaveBeenCalledTimes(dashboard.links.length);
    resolve.mockRestore();
  });

  it('shows the app bar and no cards when the dashboard has no links', async () => {
    const config = buildAppConfig();
    // dashboardConfig builds a new record, so the card list kept for the original dashboard is not
    // picked up here.
    const empty = dashboardConfig({
      ...dashboardOf(config),
      appBarActions: dashboardOf(config).appBarActions,
      links: [],
    });
    await renderInApp(<DashboardScreen activity={empty} />, { config });
    expect(screen.getByRole('header')).toHaveTextContent('Velvet Tunes');
    expect(screen.queryByRole('button', { name: 'Rate This App' })).toBeNull();
  });

  it('opens the playlist through the gate, and the store page without it', async () => {
    const gated = watchGate();
    const store = 'https://play.google.com/store/apps/details?id=com.vozod.VelvetTunes';
    // The fake is told that this address can be opened, and it records what it was asked about
    // separately from what it opened.
    const links = fakeUrlLauncher([store]);
    const config = buildAppConfig();
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, {
      config,
      otherScreens: [youtubeRoute],
      urlLauncher: links.launcher,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Rate This App' }));
    expect(gated).toEqual([]);
    // Right after the press the launcher has been asked about the address; the opening is checked
    // only after the pending promises have run.
    expect(links.asked).toEqual([store]);
    // An empty async act lets the promise chain behind the press finish before the opened list is
    // read.
    await act(async () => {});
    expect(links.opened).toEqual([store]);
    await fireEvent.press(screen.getByRole('button', { name: 'Velvet Tunes' }));
    // One entry after both presses: the link card added nothing, the activity card its route.
    expect(gated).toEqual([youtubeRoute]);
    expect(await screen.findByText(`screen ${youtubeRoute}`)).toBeTruthy();
  });

  it('opens the About screen from its action without the gate', async () => {
    const gated = watchGate();
    const config = buildAppConfig();
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, {
      config,
      otherScreens: ['/about'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // Seeing the target's text matters as much as the empty list below, which alone would also
    // hold if the press did nothing.
    expect(await screen.findByText('screen /about')).toBeTruthy();
    expect(gated).toEqual([]);
  });

  it('asks the rate prompt to check itself after every frame it was built in', async () => {
    // Fake timers let the test decide when the work scheduled for after a frame is run.
    jest.useFakeTimers();
    const maybeShow = jest.spyOn(RatePrompt, 'maybeShow');
    const config = buildAppConfig();
    const dashboard = dashboardOf(config);
    await renderInApp(<DashboardScreen activity={dashboard} />, { config });
    await act(() => jest.runOnlyPendingTimers());
    // The number of checks is taken as a baseline and not fixed, because it depends on how many
    // renders the mount needs.
    const afterFirst = maybeShow.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    // Moving from 0 to 10 turns scrolledUnder on in the screen, which renders it again and so must
    // lead to another check.
    await fireEvent.scroll(screen.getByTestId('dashboard'), {
      nativeEvent: { contentOffset: { x: 0, y: 10 } },
    });
    await act(() => jest.runOnlyPendingTimers());
    expect(maybeShow.mock.calls.length).toBeGreaterThan(afterFirst);
    jest.useRealTimers();
  });
});

describe('dashboard search', () => {
  // The waiting queries in this group advance the fake clock themselves, so delays in the search
  // run without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts no search views on the first frame, then shows results over the cards', async () => {
    const config = buildTestAppConfig();
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, { config });
    // Hidden elements are included so that a view mounted but kept out of sight would be found
    // too; a null result then means it isn't mounted at all.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByPlaceholderText('Search', hidden)).toBeNull();
    expect(screen.queryByText('No matches found', hidden)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Search');
    // Misspelt on purpose: the search has to find "About" in spite of two swapped letters.
    await fireEvent.changeText(field, 'abuot');
    expect(await screen.findByText('About')).toBeTruthy();
    // Hidden elements are left out of this query, so it holds whether the cards are unmounted or
    // just hidden behind the results.
    expect(screen.queryByRole('button', { name: 'Rate This App' })).toBeNull();
    await fireEvent.changeText(field, 'qqqqzzzz');
    expect(await screen.findByText('No matches found')).toBeTruthy();
    // An empty query ends the results and brings the cards back, without the search bar being
    // closed first.
    await fireEvent.changeText(field, '');
    expect(screen.getByRole('button', { name: 'Rate This App' })).toBeTruthy();
  });

  it('leaves a result opened from its bar with one hardware back', async () => {
    const pressHardwareBack = watchHardwareBack();
    watchGate();
    const config = buildTestAppConfig();
    const about = aboutOf(config).route;
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, {
      config,
      otherScreens: [about],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'abuot');
    await fireEvent.press(await screen.findByText('About'));
    expect(await screen.findByText(`screen ${about}`)).toBeTruthy();
    // Pressed a single time. If the search bar, still open on the dashboard, took this press for
    // itself, the pushed screen would stay and the next check would fail.
    await act(async () => void pressHardwareBack());
    expect(screen.queryByText(`screen ${about}`)).toBeNull();
  });
});

describe('drawer', () => {
  it('closes, then pushes an item through the gate; the About entry skips the gate', async () => {
    const gated = watchGate();
    const config = buildTestAppConfig();
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, {
      config,
      otherScreens: [youtubeRoute, '/about', dashboardRoute],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    const items = screen.getAllByRole('menuitem');
    // The count guards the positions used in this group: index 1 is the playlist entry and index 2
    // the About entry.
    expect(items).toHaveLength(3);
    await fireEvent.press(items[1]);
    expect(gated).toEqual([youtubeRoute]);
    // The pushed screen is awaited, because the drawer closes before the navigation goes on.
    expect(await screen.findByText(`screen ${youtubeRoute}`)).toBeTruthy();
  });

  it('opens About from its entry without the gate', async () => {
    const gated = watchGate();
    const config = buildTestAppConfig();
    await renderInApp(<DashboardScreen activity={dashboardOf(config)} />, {
      config,
      otherScreens: ['/about'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await fireEvent.press(screen.getAllByRole('menuitem')[2]);
    expect(await screen.findByText('screen /about')).toBeTruthy();
    // The About entry was reached, as the line above shows, yet nothing was recorded at the gate.
    expect(gated).toEqual([]);
  });
});

describe('AboutScreen', () => {
  it('shows the version line, the quoted name and no actions or back arrow at the root', async () => {
    const config = buildAppConfig();
    await renderInApp(<AboutScreen activity={aboutOf(config)} />, { config });
    expect(screen.getByText('VERSION 2.0.5 / 9.4.0')).toBeTruthy();
    // The quotation marks belong to the expected text: the display name is shown with them.
    expect(screen.getByText('"Velvet Tunes"')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE")).toBeTruthy();
    // Both queries are made on a screen rendered alone, with nothing beneath it to go back to.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('lets "Could not launch" go uncaught from both links and shows nothing', async () => {
    const config = buildAppConfig();
    // Taken before the spy is installed, so the replacement below calls the real function and not
    // itself.
    const { openExternalUrl } =
      jest.requireActual<typeof openExternalUrlModule>('@/shell/openExternalUrl');
    // The screen leaves the failure uncaught; the spy only watches it, so jest does not fail first.
    const opened = jest
      .spyOn(openExternalUrlModule, 'openExternalUrl')
      .mockImplementation((...args) => {
        const outcome = openExternalUrl(...args);
        // This side handler marks the rejection as handled for the test run. The promise returned
        // is still the rejected one, so its outcome can be examined later.
        outcome.catch(() => {});
        return outcome;
      });
    // No address is listed as openable, so both links end in a failure.
    const links = fakeUrlLauncher();
    await renderInApp(<AboutScreen activity={aboutOf(config)} />, {
      config,
      urlLauncher: links.launcher,
    });
    // The rendered tree is kept to prove afterwards that a failed link changes nothing on the
    // screen, not even by a message.
    const before = screen.toJSON();
    await fireEvent.press(screen.getByText('Contact Developer'));
    await fireEvent.press(screen.getByText("DEVELOPER'S PAGE"));
    // The spy's results are the promises themselves; allSettled waits for both and keeps the
    // rejections as values instead of throwing at the first.
    const outcomes = await Promise.allSettled(opened.mock.results.map((r) => r.value));
    expect(outcomes).toEqual([
      { status: 'rejected', reason: new Error('Could not launch Vovir Iduda') },
      { status: 'rejected', reason: new Error('Could not launch Vovir Iduda') },
    ]);
    expect(links.opened).toEqual([]);
    expect(screen.toJSON()).toEqual(before);
  });

  it('shows two buttons and a menu of the third and fourth of four actions', async () => {
    const config = buildTestAppConfig();
    await renderInApp(<AboutScreen activity={aboutOf(config)} />, { config });
    // Of the four actions the first two get buttons of their own, and the other two wait behind
    // the menu button.
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
    // Checked before the menu is opened, to show that the third action isn't also a button in the
    // bar.
    expect(screen.queryByRole('button', { name: 'Privacy Policy' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Write to Us')).toBeTruthy();
  });
});
