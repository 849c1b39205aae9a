/*
 * Checks the search bar on the dashboard and on the playlist: results for a misspelled word, the
 * empty result, and closing by the arrow or by the browser's back. Each test opens the bar through
 * openSearch, types into the field it returns, and watches what the page shows or hides. Hidden
 * layers stay in the document, so text in them is tested with isHidden rather than by counting it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const deadline = { timeout: 10000 };

/** Whether the element is in a layer that is hidden from the user (faded out or rolled up). */
const isHidden = (locator) => locator.evaluate((el) => el.closest('[aria-hidden="true"]') !== null);

async function waitUntil(check, timeoutMs = 10000) {
  // This local `deadline` is a point in time and hides the options object of the same name. The
  // check comes before the clock, so it runs at least once.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openSearch(page) {
  // Without `exact`, the name would also match the Close search button.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor(deadline);
  return field;
}

test('a misspelled keyword finds the playlist, and its title opens it', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.waitForURL((url) => url.pathname === dashboardRoute, deadline);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor(deadline);
  const field = await openSearch(page);
  // Typed key by key, with two letters of "videos" swapped.
  await field.pressSequentially('vidoes');
  // The cards are hidden behind the results, so the only such button is the result.
  const result = page.getByRole('button', { name: 'Velvet Tunes', exact: true });
  await result.waitFor(deadline);
  assert.equal(await result.count(), 1);
  // Role queries pass over aria-hidden elements, so a count of 0 can mean hidden and not removed
  // from the page.
  assert.equal(await page.getByRole('button', { name: 'Rate This App' }).count(), 0);
  await page.waitForTimeout(450); // The bar finishes unrolling before the picture is taken.
  await app.screenshot('search-dashboard-results');
  await result.click();
  await page.waitForURL((url) => url.pathname === youtubeRoute, deadline);
  await page.getByText(fixtureVideos[0].title).waitFor(deadline);
  // The dashboard's bar is still open beneath the playlist; one back leaves the playlist.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === dashboardRoute, deadline);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor(deadline);
});

test('nonsense finds nothing, and clearing the text brings the content back', async (t) => {
  const app = await openApp(t, { path: youtubeRoute });
  const { page } = app;
  const firstVideo = page.getByText(fixtureVideos[0].title);
  await firstVideo.waitFor(deadline);
  const field = await openSearch(page);
  await field.pressSequentially('qqqqzzzz');
  const noMatches = page.getByText('No matches found', { exact: true });
  await noMatches.waitFor(deadline);
  // The layers may swap some time after the typing, so a single check here could come too early.
  await waitUntil(() => isHidden(firstVideo));
  await page.waitForTimeout(450);
  await app.screenshot('search-no-matches');
  await field.fill('');
  await waitUntil(async () => !(await isHidden(firstVideo)));
  await waitUntil(() => isHidden(noMatches));
  // Searching and clearing happen within the screen and must not navigate.
  assert.equal(new URL(page.url()).pathname, youtubeRoute);
});

test('the bar closes with its back arrow and goes, and opens again empty', async (t) => {
  const app = await openApp(t, { path: youtubeRoute });
  const { page } = app;
  const firstVideo = page.getByText(fixtureVideos[0].title);
  await firstVideo.waitFor(deadline);
  const field = await openSearch(page);
  await field.pressSequentially('music');
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor(deadline);
  await page.getByRole('button', { name: 'Close search' }).click();
  // Rolled up, the bar is removed with its field.
  await page.getByTestId('search-bar').waitFor({ state: 'detached', ...deadline });
  assert.equal(await isHidden(firstVideo), false);
  // The old field is gone, so its text could only return if the app had kept it elsewhere.
  const reopened = await openSearch(page);
  assert.equal(await reopened.inputValue(), '');
});

test("the browser's back closes an open bar first and leaves the screen second", async (t) => {
  const app = await openApp(t);
  const { page } = app;
  // Reached through the dashboard, not by path, so that the history has an entry for the second
  // back to return to.
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(deadline);
  await page.waitForURL((url) => url.pathname === youtubeRoute, deadline);
  const field = await openSearch(page);
  await field.pressSequentially('music');
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor(deadline);
  await page.goBack();
  await page.getByTestId('search-bar').waitFor({ state: 'detached', ...deadline });
  // The first back is spent on the bar, so the path must still be the playlist's.
  assert.equal(new URL(page.url()).pathname, youtubeRoute);
  assert.equal(await isHidden(page.getByText(fixtureVideos[0].title)), false);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === dashboardRoute, deadline);
});
