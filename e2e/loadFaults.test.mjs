// What is fetched after the first frame, failing: the later screens' chunk, the interstitial's
// view, the player's page and a video's description. Each failure ends in a usable state with a
// message and a way to try again, and the app goes on once the fault is gone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { testPlayerReadyTimeoutMs, testRequestTimeoutMs } from '../scripts/buildEnv.mjs';

import { openApp } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const wait = { timeout: 15000 };
// A chunk that never answers fails at the request deadline.
const afterDeadline = { timeout: testRequestTimeoutMs + 15000 };

const faults = ['blocked', 'a 500', 'never answering'];

// The routes below fail the build's own chunks, which a service worker would answer from its
// cache: these tests open a fresh page, without the worker.
const freshPage = { serviceWorkers: 'block' };

/**
 * Makes requests matching `pattern` fail as `kind` says; the returned function lifts the fault
 * and resets the requests held so far, as a connection that finally gives up would.
 */
async function fault(page, pattern, kind) {
  const held = [];
  const handler = (route) => {
    if (kind === 'blocked') return route.abort('internetdisconnected');
    if (kind === 'a 500') {
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error' });
    }
    if (kind === 'an HTML page') {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sign in</h1>' });
    }
    held.push(route);
  };
  await page.route(pattern, handler);
  return async () => {
    for (const route of held.splice(0)) await route.abort('connectionreset');
    await page.unroute(pattern, handler);
  };
}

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
      await page.getByText(screenMessage).waitFor(afterDeadline);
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
    });
  }
});

/** Polls `holds` until it is true; fails after 15 s. */
async function waitUntil(holds, what) {
  const deadline = Date.now() + 15000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("the player's page", () => {
  const playerMessage = 'The video player could not be loaded.';
  const afterReadyDeadline = { timeout: testPlayerReadyTimeoutMs + 15000 };

  for (const kind of ['a 500', 'an HTML page', 'never answering']) {
    test(`its script ${kind}: the video box says so, play is off, and "Try again" plays`, async (t) => {
      let recover;
      const app = await openApp(t, {
        beforeOpen: async ({ page, server }) =>
          (recover = await fault(page, `${server.url}/iframe_api`, kind)),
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
