// Opening and closing the search 100 times, counted in the browser's own DOM counters.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const deadline = { timeout: 10000 };

test('opening and closing the bar 100 times leaves no node behind', async (t) => {
  const app = await openApp(t, { path: youtubeRoute });
  const { page } = app;
  await page.getByText(fixtureVideos[0].title).waitFor(deadline);
  const cdp = await page.context().newCDPSession(page);
  const nodes = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  // The cycles run inside the page, each a click on the search action, a query typed into the
  // field, a click on its back arrow and the wait for the bar to go, so that a hundred of them
  // take little more than a hundred roll-ups. A field kept on the page holds every query typed
  // into it (one node each), which is what this counts.
  const cycles = (count) =>
    page.evaluate(async (count) => {
      const button = (name) => document.querySelector(`[role="button"][aria-label="${name}"]`);
      const until = async (holds) => {
        const deadline = performance.now() + 10000;
        while (!holds()) {
          if (performance.now() > deadline) throw new Error('the search bar did not answer');
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      };
      for (let i = 0; i < count; i++) {
        button('Search').click();
        await until(() => document.querySelector('input[placeholder="Search"]') !== null);
        const field = document.querySelector('input[placeholder="Search"]');
        // Typed through the browser's editing, as keystrokes are, which keeps its history.
        field.focus();
        document.execCommand('insertText', false, `query ${i}`);
        button('Close search').click();
        await until(() => document.querySelector('[data-testid="search-bar"]') === null);
      }
    }, count);
  await cycles(3);
  const before = await nodes();
  await cycles(100);
  const after = await nodes();
  // A few nodes of the browser's own may come and go; one per cycle would be 100.
  assert.ok(after - before < 10, `${after - before} more nodes after 100 cycles`);
});
