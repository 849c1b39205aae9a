/*
 * Watches the page's requests to see when the script with the search results is fetched: not while
 * the dashboard loads, once when the bar opens, and not again for a query.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const deadline = { timeout: 10000 };

async function waitUntil(check, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

test("the results' code comes as the search bar opens, before the first keystroke", async (t) => {
  const fetched = [];
  const app = await openApp(t, {
    // Listening starts before the app opens, so a fetch during startup is recorded too.
    beforeOpen: ({ page }) => page.on('request', (r) => fetched.push(new URL(r.url()).pathname)),
  });
  const { page } = app;
  // Matches a path such as /a/SearchResultsView-1b2c.js but not its .js.map; the query string is
  // already gone from the pathname.
  const resultsCode = () => fetched.filter((p) => /\/SearchResultsView-[^/]*\.js$/.test(p));
  await page.getByRole('button', { name: 'Rate This App' }).waitFor(deadline);
  assert.deepEqual(resultsCode(), [], 'nothing of the results before the bar opens');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor(deadline);
  // Must come before any typing, or a keystroke could be what caused the fetch.
  await waitUntil(() => resultsCode().length > 0);

  await field.pressSequentially('qqqqzzzz');
  await page.getByText('No matches found', { exact: true }).waitFor(deadline);
  assert.equal(resultsCode().length, 1, 'fetched once');
});
