// Showing and closing the test interstitial 100 times, counted in the browser's own counters and
// in the objects the page's heap still holds after a forced collection.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const deadline = { timeout: 15000 };

test('100 interstitials leave no objects, nodes or listeners behind', async (t) => {
  const app = await openApp(t, {
    beforeOpen: ({ server }) =>
      fetch(`${server.url}/__control/ping/answer`, {
        method: 'POST',
        body: JSON.stringify({ answer: { isEnabled: true, interstitialDelay: 0 } }),
      }),
  });
  const { page } = app;
  await page.waitForURL((url) => url.pathname === dashboardRoute, deadline);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor(deadline);
  // The first opening only starts the load of the ad.
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, deadline);
  const end = Date.now() + 15000;
  while (!app.consoleLines.some((line) => line.startsWith('Facebook Interstitial Ad: LOADED'))) {
    if (Date.now() > end) throw new Error('the first ad did not load');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute, deadline);

  // Each cycle runs inside the page: a click on the card, the ad, a click on its close button, the
  // playlist, a click on back. The stand-in loads the next ad in 300 ms from the close, so a cycle
  // does not tap the card before then; a card that opens the list without an ad fails the test.
  const cycles = (count) =>
    page.evaluate(
      async ({ count, dashboardRoute, youtubeRoute }) => {
        const shown = (element) => element.getClientRects().length > 0;
        const button = (name) =>
          [...document.querySelectorAll(`[role="button"][aria-label="${name}"]`)].find(shown) ??
          null;
        const until = async (holds, what) => {
          const end = performance.now() + 10000;
          while (!holds()) {
            if (performance.now() > end) throw new Error(`${what} did not come`);
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
        };
        const onDashboard = () =>
          location.pathname === dashboardRoute &&
          button('Back') === null &&
          button('Velvet Tunes') !== null;
        for (let i = 0; i < count; i++) {
          await until(onDashboard, 'the dashboard');
          const wait = (window.adClosedAt ?? 0) + 400 - performance.now();
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
          button('Velvet Tunes').click();
          await until(
            () => button('Close ad') !== null || location.pathname !== dashboardRoute,
            'the ad',
          );
          if (button('Close ad') === null)
            throw new Error(`cycle ${i} opened the list without an ad`);
          button('Close ad').click();
          window.adClosedAt = performance.now();
          await until(
            () => location.pathname === youtubeRoute && button('Back') !== null,
            'the playlist',
          );
          button('Back').click();
        }
        await until(onDashboard, 'the dashboard');
      },
      { count, dashboardRoute, youtubeRoute },
    );

  const cdp = await page.context().newCDPSession(page);
  /** Live objects whose prototype is `prototype` of the page, after a collection. */
  const liveWith = async (prototype) => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: prototype,
      objectGroup: 'counts',
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup: 'counts',
    });
    const { result: length } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return length.value;
  };
  const counts = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const found = {
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      // Arrays are left out: the navigation library keeps an empty list of listeners for every
      // screen it has closed (two per opening of the playlist, ad or not).
      objects: (await liveWith('Object.prototype')) - (await liveWith('Array.prototype')),
      functions: await liveWith('Function.prototype'),
    };
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'counts' });
    return found;
  };
  const grown = (before, after) =>
    Object.keys(after).filter((what) => after[what] - before[what] >= 20);
  await cycles(20);
  const after20 = await counts();
  await cycles(80);
  const after100 = await counts();
  t.diagnostic(`after 20 cycles ${JSON.stringify(after20)}, after 100 ${JSON.stringify(after100)}`);
  // One kept per cycle would be 80 more; a few come and go with the browser's own work. Stores
  // that fill once and then hold (the crash reporter's last 100 breadcrumbs, say) can still be
  // filling after 20 cycles, so growth counts as a leak only when the next 80 cycles grow too.
  let [before, after, total] = [after20, after100, 100];
  if (grown(before, after).length > 0) {
    await cycles(80);
    [before, after, total] = [after100, await counts(), 180];
    t.diagnostic(`after 180 cycles ${JSON.stringify(after)}`);
  }
  const displayed = app.consoleLines.filter((line) =>
    line.startsWith('Facebook Interstitial Ad: DISPLAYED -->  '),
  );
  assert.equal(displayed.length, total);
  for (const what of grown(before, after)) {
    assert.fail(
      `${what}: ${before[what]} after ${total - 80} cycles, ${after[what]} after ${total}`,
    );
  }
});
