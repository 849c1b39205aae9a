/*
 * Drives the app in a browser against the dev server and checks its banner, its pings to the
 * settings server and its interstitials. The tests watch the page's elements, the console lines
 * collected by the harness and the server's control addresses, which list the pings received and
 * set the answer to them. A new answer reaches the app only with a ping, so a test that changes it
 * midway posts it first and then forces a ping by hiding and showing the page. An interstitial
 * needs two openings of the playlist: the first loads it, a later one can show it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const appKey = '6f1c2a9e-3b7d-4e58-a0c4-9d2f7b8e1a63';
const wait = { timeout: 15000 };

/** Polls until `read` returns something truthy, and returns it; fails after `timeoutMs`. */
async function waitFor(read, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value) return value;
    // The deadline is checked after the read, so there is at least one read even with a timeout of
    // 0, and a value that turns up during the last pause still counts. An error thrown by the read
    // itself ends the wait at once.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Returns once the address and the dashboard's own button are both there, so callers can click
 * straight away. The options go to openApp unchanged.
 */
async function openDashboard(t, options) {
  const app = await openApp(t, options);
  await app.page.waitForURL((url) => url.pathname === dashboardRoute, wait);
  await app.page.getByRole('button', { name: 'Rate This App' }).waitFor(wait);
  return app;
}

/**
 * The filter on visibility matters for the counts of 0: a screen covered by another can stay in
 * the page, and its slot would otherwise still be counted.
 */
const visibleBannerSlots = (page) => page.locator('[data-testid="banner-slot"]:visible');
const youtubeCard = (page) => page.getByRole('button', { name: 'Velvet Tunes', exact: true });

test('the dashboard shows the test banner under a thin black line; YouTube and About show none', async (t) => {
  const app = await openDashboard(t);
  const { page } = app;
  const slot = visibleBannerSlots(page);
  const banner = slot.locator('[data-testid="stand-in-banner"]');
  await banner.getByText('TEST AD').waitFor(wait);

  const line = await slot.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      top: [style.borderTopStyle, style.borderTopColor, parseFloat(style.borderTopWidth)],
      others: [style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth],
    };
  });
  assert.deepEqual(line.top.slice(0, 2), ['solid', 'rgb(0, 0, 0)']);
  // A range, not an exact width, so that a hairline thinner than one pixel passes too.
  assert.ok(line.top[2] > 0 && line.top[2] <= 1, `line width ${line.top[2]}`);
  assert.deepEqual(line.others, ['0px', '0px', '0px']);

  const slotBox = await slot.boundingBox();
  const bannerBox = await banner.boundingBox();
  assert.deepEqual([bannerBox.width, bannerBox.height], [320, 50]);
  // The banner starts 16 pixels below the slot's top edge. The tolerance of 1 leaves room for the
  // line itself: a distance of 17 passes, 18 fails.
  assert.ok(Math.abs(bannerBox.y - slotBox.y - 16) <= 1, `inset ${bannerBox.y - slotBox.y}`);
  // 160 is half the width of 320 asserted above, so the sum is the banner's centre. In a window
  // 412 wide, x = 46 gives 206, exactly the middle.
  assert.ok(Math.abs(bannerBox.x + 160 - page.viewportSize().width / 2) <= 1, 'centred');
  assert.ok(slotBox.y + slotBox.height <= page.viewportSize().height + 1, 'at the bottom');
  await app.screenshot('ads-dashboard-banner');

  await youtubeCard(page).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await page.getByText(fixtureVideos[0].title).waitFor(wait);
  assert.equal(await visibleBannerSlots(page).count(), 0);

  // Takes the first match, since a click on a locator that matches several elements throws.
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/about', wait);
  await page.getByText('Contact Developer').waitFor(wait);
  assert.equal(await visibleBannerSlots(page).count(), 0);
});

test('the settings server receives the first ping as the app starts', async (t) => {
  // Taken before the app opens, so it is a lower bound for the time the ping carries.
  const before = Date.now();
  const app = await openDashboard(t);
  const [first] = await waitFor(async () => {
    const pings = await app.control('/__control/ping/requests');
    // An empty list gives false and the polling goes on; otherwise the list itself is returned,
    // and its first entry is the first ping.
    return pings.length > 0 && pings;
  }, 'the first ping');
  assert.equal(first.path, '/v3/ping/');
  // The query is kept as a list of pairs, which lets the order of the parameters be checked too.
  // Turning it into an object, as below, is enough for the values.
  assert.deepEqual(
    first.query.map(([key]) => key),
    ['_v', 'a', 'l', 'f', '_cb'],
  );
  const query = Object.fromEntries(first.query);
  assert.deepEqual([query._v, query.a, query.l, query.f], ['3', appKey, '1', '0']);
  assert.match(query._cb, /^\d+$/);
  const cb = Number(query._cb);
  // Three clock readings have to be in order: before the opening, in the ping's address, and on
  // receipt by the server.
  assert.ok(cb >= before && cb <= first.receivedAt, `_cb ${cb} is a time in milliseconds`);
  assert.ok(
    app.consoleLines.some((line) => line.startsWith('Ping url -> http://127.0.0.1:')),
    'the ping logs its address',
  );
});

/** Sends the page to the background and back, as switching to another app does. */
async function hideAndShow(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Defined on the document itself, this hides the browser's own property. It must stay
      // configurable, because the second pass and later calls define it again with another getter,
      // which would otherwise throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Sent after the new state is in place, since a listener reads the state while it handles
      // the event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a return from the background pings again with "f" set and "l" cleared', async (t) => {
  const app = await openDashboard(t);
  const pings = (count) =>
    waitFor(async () => {
      const received = await app.control('/__control/ping/requests');
      return received.length >= count && received;
    }, `${count} pings`);
  // The first ping has to be in before the page is hidden. Only then is the second entry the one
  // that the return caused.
  await pings(1);
  await hideAndShow(app.page);
  const [, second] = await pings(2);
  const query = Object.fromEntries(second.query);
  assert.deepEqual([query.l, query.f], ['0', '1']);
});

test('with interstitials switched off by the settings server, a later opening goes straight on', async (t) => {
  // The stand-in's standing answer is {"isEnabled": false}.
  const app = await openDashboard(t);
  const { page } = app;
  await youtubeCard(page).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  // Without this wait a missing interstitial would prove nothing, as it might simply not have
  // loaded yet.
  await waitFor(
    () => app.consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: LOADED -->  ')),
    'the interstitial to load',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
  await youtubeCard(page).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
});

/** The README's two switches of the settings server's answer, by what they say they do. */
function readmeInterstitialSwitches() {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const switches = {};
  // Each match yields the text between the single quotes and the word after "interstitials", so a
  // line ending in "# interstitials off" fills switches.off with its request body.
  for (const [, body, state] of readme.matchAll(
    /__control\/ping\/answer -d '([^']*)'\s*# interstitials (on|off)/g,
  )) {
    switches[state] = body;
  }
  // Fails here when a command is missing or reworded, before a test could post undefined.
  assert.deepEqual(Object.keys(switches).sort(), ['off', 'on'], 'the README gives both switches');
  return switches;
}

test("the README's switches turn the interstitials off and on again at the next ping", async (t) => {
  const switches = readmeInterstitialSwitches();
  const app = await openDashboard(t);
  const { page } = app;
  const post = (body) => app.control('/__control/ping/answer', { method: 'POST', body });
  const pingAgain = async () => {
    // Counted before the page is hidden, so an older ping cannot end the wait: with 1 received so
    // far, it takes a second.
    const before = (await app.control('/__control/ping/requests')).length;
    await hideAndShow(page);
    await waitFor(
      async () => (await app.control('/__control/ping/requests')).length > before,
      'the ping on return',
    );
  };
  // Starts and ends on the dashboard, which lets the steps below be chained. It fits only openings
  // that show no ad, as nothing here closes one.
  const openPlaylistAndComeBack = async () => {
    await youtubeCard(page).click();
    await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
    await page.getByText(fixtureVideos[0].title).waitFor(wait);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
  };

  // Switched on first, so that "off" later is a real change and not just the server's standing
  // answer.
  await post(switches.on);
  await pingAgain();
  // The first opening loads the ad; with the interstitials switched off, the next goes straight on.
  await openPlaylistAndComeBack();
  await waitFor(
    () => app.consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: LOADED -->  ')),
    'the interstitial to load',
  );
  await post(switches.off);
  await pingAgain();
  await openPlaylistAndComeBack();
  assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);

  // The same running app must now show the ad, which proves that "off" was not final.
  await post(switches.on);
  await pingAgain();
  await youtubeCard(page).click();
  await page.getByTestId('stand-in-interstitial').getByText('TEST AD').waitFor(wait);
});

/** The dashboard, with the settings server turning the ads on. */
const openWithAdsOn = (t) =>
  openDashboard(t, {
    // Posted in the hook, because after openDashboard the first ping may already have been
    // answered. It uses fetch directly, as the app object with its control method does not exist
    // until openApp returns.
    beforeOpen: ({ server }) =>
      fetch(`${server.url}/__control/ping/answer`, {
        method: 'POST',
        body: JSON.stringify({ answer: { isEnabled: true } }),
      }),
  });

/**
 * A count, not a yes or no, so that callers can wait for exactly one load.
 */
const interstitialsLoaded = (app) =>
  app.consoleLines.filter((l) => l.startsWith('Facebook Interstitial Ad: LOADED -->  ')).length;

test('the interstitial keeps the focus while shown, and Escape closes it as back does', async (t) => {
  const app = await openWithAdsOn(t);
  const { page } = app;
  const loaded = () => interstitialsLoaded(app);
  await youtubeCard(page).click();
  await waitFor(() => loaded() === 1, 'the interstitial to load');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute, wait);

  await youtubeCard(page).click();
  const ad = page.getByTestId('stand-in-interstitial');
  await ad.getByText('TEST AD').waitFor(wait);
  // The focus starts on the close button, not on the ad that Enter would open, in a named dialog.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
    null,
    wait,
  );
  assert.equal(
    await ad.evaluate((element) => element.closest('[role="dialog"]')?.getAttribute('aria-label')),
    'Advertisement',
  );
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // Checked after every press, so the message names the first Tab that got out: i = 1 reports
    // "Tab 2 left the ad".
    const inAd = await ad.evaluate((element) => element.contains(document.activeElement));
    assert.equal(inAd, true, `Tab ${i + 1} left the ad`);
  }
  await page.keyboard.press('Escape');
  // The click on the card is still pending behind the ad, and closing the ad lets that opening go
  // on to the playlist.
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await page.getByText(fixtureVideos[0].title).waitFor(wait);
  assert.equal(await ad.count(), 0);
  assert.ok(
    app.consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: DISMISSED -->  ')),
  );
});

test('a later opening of the playlist shows the test interstitial, and closing it opens the list', async (t) => {
  const app = await openWithAdsOn(t);
  const { page } = app;
  const loaded = () => interstitialsLoaded(app);

  // The first opening only starts the load and goes straight on.
  await youtubeCard(page).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await waitFor(() => loaded() === 1, 'the interstitial to load');
  assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute, wait);

  // The next one shows the ad and waits for it to be closed.
  await youtubeCard(page).click();
  const ad = page.getByTestId('stand-in-interstitial');
  await ad.getByText('TEST AD').waitFor(wait);
  // The address is still the dashboard's while the ad is up, so the opening is held back, not
  // merely covered.
  assert.equal(new URL(page.url()).pathname, dashboardRoute);
  await app.screenshot('ads-interstitial');
  await ad.getByRole('button', { name: 'Test ad' }).click();
  assert.equal(new URL(page.url()).pathname, dashboardRoute, 'a click does not navigate');

  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await page.getByText(fixtureVideos[0].title).waitFor(wait);
  assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
  assert.ok(
    app.consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: DISMISSED -->  ')),
  );
});
