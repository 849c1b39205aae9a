// What is fetched after the first frame, failing: the later root, the later screens' chunk, the
// search, the interstitial's view, the player's page and a video's description. Each failure ends
// in a usable state with a message and a way to try again, and the app goes on once the fault is
// gone, even while the request that failed is still open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import {
  embedOrigin,
  testOnDemandTimeoutMs,
  testPlayerReadyTimeoutMs,
} from '../scripts/buildEnv.mjs';

import { openApp } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const wait = { timeout: 15000 };
// A chunk that never answers fails at its deadline.
const afterDeadline = { timeout: testOnDemandTimeoutMs + 15000 };

// 'stalled' never answers and stays open after the fault is lifted: a retry must not wait on it.
const faults = ['blocked', 'a 500', 'never answering', 'stalled'];

// The routes below fail the build's own chunks, which a service worker would answer from its
// cache: these tests open a fresh page, without the worker.
const freshPage = { serviceWorkers: 'block' };

/**
 * Makes requests matching `pattern` fail as `kind` says; the returned function lifts the fault
 * and resets the requests held so far, as a connection that finally gives up would, except for a
 * stalled one, whose requests stay open. `asked` lists the addresses requested.
 */
async function fault(page, pattern, kind) {
  const held = [];
  const asked = [];
  let lifted = false;
  page.on('request', (request) => {
    if (matches(pattern, request.url())) asked.push(request.url());
  });
  const handler = (route) => {
    if (lifted) return route.continue();
    if (kind === 'stalled') return void held.push(route);
    if (kind === 'blocked') return route.abort('internetdisconnected');
    if (kind === 'a 500') {
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error' });
    }
    if (kind === 'an HTML page') {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sign in</h1>' });
    }
    held.push(route);
  };
  // A pattern is matched against the path too, so that a chunk's address with a query is one.
  const routed = (url) => matches(pattern, url.href);
  await page.route(routed, handler);
  const recover = async () => {
    if (kind === 'stalled') {
      lifted = true;
      return;
    }
    for (const route of held.splice(0)) await route.abort('connectionreset');
    await page.unroute(routed, handler);
  };
  return Object.assign(recover, { asked });
}

const matches = (pattern, url) =>
  typeof pattern === 'string'
    ? url === pattern
    : pattern.test(url) || pattern.test(new URL(url).pathname);

/** After a stalled fetch, the one that succeeded went to a new address, not the open request. */
function assertFreshRequest(recover, kind) {
  if (kind !== 'stalled') return;
  assert.ok(recover.asked.length >= 2, `asked ${recover.asked.length} times`);
  assert.equal(new Set(recover.asked).size, recover.asked.length, recover.asked.join(' '));
}

/**
 * The middle part accepts any characters but a slash, so the file is found whatever suffix the
 * build gives its name.
 */
const laterScreens = /\/secondaryScreens-[^/]*\.js$/;
const youtubeCard = (page) => page.getByRole('button', { name: 'Velvet Tunes', exact: true });
const screenMessage = 'This screen could not be loaded. Is the device online?';

describe("the later screens' chunk", () => {
  for (const kind of faults) {
    test(`${kind}: the playlist keeps its frame and a message, and "Try again" opens it`, async (t) => {
      let recover;
      const app = await openApp(t, {
        ...freshPage,
        beforeOpen: async ({ page }) => (recover = await fault(page, laterScreens, kind)),
      });
      const { page } = app;
      await youtubeCard(page).click();
      if (kind === 'stalled') {
        // While the chunk is on its way: the playlist's frame and a progress indicator.
        await page.getByRole('progressbar').waitFor(wait);
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor(wait);
        assert.equal(await page.getByRole('heading', { name: 'Velvet Tunes' }).count(), 1);
        await app.screenshot('load-fault-screens-in-flight');
      }
      await page.getByText(screenMessage).waitFor(afterDeadline);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await page.getByText('Something went wrong').waitFor(wait);
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor(wait);
      assert.equal(new URL(page.url()).pathname, youtubeRoute);
      await app.screenshot(`load-fault-screens-${kind.replace(/ /g, '-')}`);

      // The rest of the app stays usable: back to the dashboard and in again.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
      await youtubeCard(page).click();
      await page.getByText(screenMessage).waitFor(afterDeadline);

      await recover();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('button', { name: listed[0].title }).waitFor(wait);
      assert.equal(await page.getByText(screenMessage).count(), 0);
      assertFreshRequest(recover, kind);
    });
  }

  test('a chunk that failed while offline arrives on its own once the device is back', async (t) => {
    let recover;
    const app = await openApp(t, {
      ...freshPage,
      beforeOpen: async ({ page }) => (recover = await fault(page, laterScreens, 'blocked')),
    });
    const { page } = app;
    await youtubeCard(page).click();
    await page.getByText(screenMessage).waitFor(wait);
    await recover();
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByRole('button', { name: listed[0].title }).waitFor(wait);
  });
});

describe('the later root', () => {
  const laterRoot = /\/laterRoot-[^/]*\.js$/;

  for (const kind of ['a 500', 'stalled']) {
    test(`${kind}: the dashboard says so, and "Try again" brings the rest of the app`, async (t) => {
      let recover;
      const app = await openApp(t, {
        beforeOpen: async ({ page }) => (recover = await fault(page, laterRoot, kind)),
      });
      const { page } = app;
      const notice = page.getByRole('alert').filter({ hasText: 'The app could not be loaded.' });
      await notice.waitFor(afterDeadline);
      await app.screenshot(`load-fault-later-root-${kind.replace(/ /g, '-')}`);
      await recover();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await notice.waitFor({ state: 'detached', ...wait });
      await youtubeCard(page).click();
      await page.getByRole('button', { name: listed[0].title }).waitFor(wait);
      assertFreshRequest(recover, kind);
    });
  }
});

/** Whether the text's middle is what the user sees there, not covered by something else. */
async function assertUncovered(page, text) {
  const box = await page.getByText(text).boundingBox();
  assert.ok(box, `${text} is laid out`);
  const seen = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(seen.includes(text), `"${seen}" is drawn over "${text}"`);
}

describe('the search', () => {
  const openSearch = async (page) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  };
  const field = (page) => page.getByPlaceholder('Search');
  const result = (page) => page.getByRole('button', { name: 'Velvet Tunes', exact: true });
  const resultsMessage = 'The search results could not be loaded.';
  const searchBarCode = /\/ScreenSearchBar-[^/]*\.js$/;
  const resultsCode = /\/SearchResultsView-[^/]*\.js$/;

  /** The dashboard with `pattern`'s requests failing as `kind` says, and the search opened. */
  async function searchWithFault(t, pattern, kind) {
    let recover;
    const app = await openApp(t, {
      beforeOpen: async ({ page }) => (recover = await fault(page, pattern, kind)),
    });
    await app.page.getByRole('button', { name: 'Rate This App' }).waitFor(wait);
    await openSearch(app.page);
    return { app, page: app.page, recover };
  }

  test('its bar stalled: a message, and "Try again" opens it from a new address', async (t) => {
    const { page, recover } = await searchWithFault(t, searchBarCode, 'stalled');
    // On its way, the bar shows progress and can be closed.
    await page.getByRole('progressbar').waitFor(wait);
    await page.getByRole('button', { name: 'Close search' }).waitFor(wait);
    await page.getByText('Search could not be loaded.').waitFor(afterDeadline);
    await recover();
    await page.getByRole('button', { name: 'Try again' }).click();
    await field(page).pressSequentially('vidoes', wait);
    await result(page).waitFor(wait);
    assertFreshRequest(recover, 'stalled');
  });

  test('the dashboard\'s results stalled: a message below the field, and "Try again" shows them', async (t) => {
    const { app, page, recover } = await searchWithFault(t, resultsCode, 'stalled');
    await field(page).pressSequentially('vidoes', wait);
    await page.getByText(resultsMessage).waitFor(afterDeadline);
    await page.waitForTimeout(450); // By then the bar and the layers have finished moving.
    const fieldBox = await field(page).boundingBox();
    const messageBox = await page.getByText(resultsMessage).boundingBox();
    assert.ok(messageBox.y >= fieldBox.y + fieldBox.height, 'the message is below the field');
    await assertUncovered(page, resultsMessage);
    await assertUncovered(page, 'Try again');
    await app.screenshot('load-fault-search-results-dashboard');
    await recover();
    await page.getByRole('button', { name: 'Try again' }).click();
    await result(page).waitFor(wait);
    assertFreshRequest(recover, 'stalled');
  });

  test('results that failed are asked for again when the search opens again', async (t) => {
    const { page, recover } = await searchWithFault(t, resultsCode, 'a 500');
    await field(page).pressSequentially('vidoes', wait);
    await page.getByText(resultsMessage).waitFor(afterDeadline);
    await recover();
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByTestId('search-bar').waitFor({ state: 'detached', ...wait });
    await openSearch(page);
    await field(page).pressSequentially('vidoes', wait);
    await result(page).waitFor(wait);
    assert.equal(await page.getByText(resultsMessage).count(), 0);
  });
});

describe("the interstitial's view", () => {
  const interstitialView = /\/StandInInterstitial-[^/]*\.js$/;
  const everyTime = { answer: { isEnabled: true, interstitialDelay: 0 } };

  for (const kind of faults) {
    test(`${kind}: the ad ends as failed and the navigation goes on`, async (t) => {
      let recover;
      const app = await openApp(t, {
        ...freshPage,
        beforeOpen: async ({ page, server }) => {
          recover = await fault(page, interstitialView, kind);
          await fetch(`${server.url}/__control/ping/answer`, {
            method: 'POST',
            body: JSON.stringify(everyTime),
            signal: AbortSignal.timeout(10000),
          });
        },
      });
      const { page } = app;
      const outcomes = (name) =>
        app.consoleLines.filter((l) => l.startsWith(`Facebook Interstitial Ad: ${name} -->  `));
      const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();

      // The first opening loads an ad; the second shows it, and its view fails.
      await youtubeCard(page).click();
      await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
      await waitUntil(() => outcomes('LOADED').length === 1, 'the ad to load');
      await back();
      await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
      await youtubeCard(page).click();
      await page.waitForURL((url) => url.pathname === youtubeRoute, afterDeadline);
      await page.getByRole('button', { name: listed[0].title }).waitFor(wait);
      assert.equal(outcomes('ERROR').length, 1);
      assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);

      // Once the view can be fetched, the next ad shows and closing it goes on (the opening
      // after a failed ad loads the next one).
      await recover();
      await back();
      await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
      await youtubeCard(page).click();
      await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
      await waitUntil(() => outcomes('LOADED').length === 2, 'the next ad to load');
      await back();
      await page.waitForURL((url) => url.pathname === dashboardRoute, wait);
      await youtubeCard(page).click();
      await page.getByTestId('stand-in-interstitial').getByText('TEST AD').waitFor(wait);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
      assertFreshRequest(recover, kind);
    });
  }
});

/** Polls `holds` until it is true; fails after 15 s. */
async function waitUntil(holds, what) {
  const deadline = Date.now() + 15000;
  // The condition is called every 100 ms and must answer synchronously; a promise would count as
  // true at once.
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("the player's page", () => {
  const playerMessage = 'The video player could not be loaded.';
  // The app's own limit for the player to become ready, plus 15 s for the page to show the
  // message.
  const afterReadyDeadline = { timeout: testPlayerReadyTimeoutMs + 15000 };

  for (const kind of ['a 500', 'an HTML page', 'never answering']) {
    test(`its script ${kind}: the video box says so, play is off, and "Try again" plays`, async (t) => {
      let recover;
      const app = await openApp(t, {
        beforeOpen: async ({ page, server }) =>
          (recover = await fault(page, `${embedOrigin(server.port)}/iframe_api`, kind)),
      });
      const { page } = app;
      await youtubeCard(page).click();
      await page.getByRole('button', { name: listed[1].title }).click();
      await page.getByText(playerMessage).waitFor(afterReadyDeadline);
      assert.equal(
        await page.getByRole('button', { name: 'Play', exact: true }).isDisabled(),
        true,
      );
      // The description does not wait for the player.
      await page.getByText(listed[1].description.split('\n')[0]).first().waitFor(wait);
      await app.screenshot(`load-fault-player-${kind.replace(/ /g, '-')}`);

      await recover();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
      assert.equal(await page.getByText(playerMessage).count(), 0);
    });
  }

  // The pattern matches the path ending in videos but not the playlist's playlistItems, so the
  // list loads normally and only the description fails.
  test('a description that fails says so, and "Try again" shows it', async (t) => {
    let recover;
    const app = await openApp(t, {
      beforeOpen: async ({ page }) =>
        (recover = await fault(page, /\/youtube\/v3\/videos\?/, 'a 500')),
    });
    const { page } = app;
    await youtubeCard(page).click();
    await page.getByRole('button', { name: listed[2].title }).click();
    await page.getByText('The description could not be loaded.').waitFor(wait);
    await recover();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(listed[2].description.split('\n')[0]).first().waitFor(wait);
  });
});
