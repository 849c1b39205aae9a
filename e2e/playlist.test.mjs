import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const titleAt = (i) => fixtureVideos[i].title;

async function openPlaylist(app) {
  await app.page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
}

const playlistRequests = (app) => app.control('/__control/youtube/requests');

/**
 * Polls until at least `count` requests are recorded. After 100 pauses of 100 ms, about ten
 * seconds, it returns what there is instead of throwing, so the caller's assertion reports the
 * real number.
 */
async function waitForRequests(app, count) {
  for (let tries = 0; ; tries++) {
    const requests = await playlistRequests(app);
    if (requests.length >= count || tries === 100) return requests;
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the YouTube card opens the playlist, which pages on at its end', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openPlaylist(app);
  await page.getByText(titleAt(0)).waitFor();
  await page.getByText(titleAt(3)).waitFor();

  const [first] = await playlistRequests(app);
  assert.deepEqual(first.keys, ['part', 'key', 'maxResults', 'playlistId']);
  assert.equal(first.query.part, 'snippet, contentDetails');
  const pageSize = Number(first.query.maxResults);
  // The page size follows the window: a viewport 850 high gives ceil(8.5) + 2 = 11 videos a page.
  assert.equal(pageSize, Math.ceil(page.viewportSize().height / 100) + 2);
  await app.screenshot('playlist-first-page');

  // What the stand-in handed out as the next page's token.
  const firstAnswer = await (
    await fetch(`${app.server.url}/youtube/v3/playlistItems${first.search}`)
  ).json();

  const list = page.getByTestId('playlist');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let requests = [];
  for (let step = 0; step < 40 && requests.length === 0; step++) {
    await page.mouse.wheel(0, 600);
    // Only requests for a later page carry a token; the first load and the fetch above have none
    // and must not end the loop.
    requests = (await playlistRequests(app)).filter((r) => r.query.pageToken !== undefined);
  }
  assert.equal(requests.length, 1, 'scrolling to the end asks for the next page once');
  const [second] = requests;
  assert.deepEqual(second.keys, ['pageToken', 'part', 'key', 'maxResults', 'playlistId']);
  assert.equal(second.query.pageToken, firstAnswer.nextPageToken);
  assert.equal(second.query.maxResults, String(pageSize));

  // The next page's first video is appended below the first page's last one.
  await page.mouse.wheel(0, 400);
  await page.getByText(titleAt(pageSize)).waitFor();
  assert.equal(await page.getByText('Private video').count(), 0);
  await app.screenshot('playlist-second-page');
});

test('a first load without network offers "Try again", which loads the list', async (t) => {
  const app = await openApp(t, {
    beforeOpen: ({ server }) =>
      fetch(`${server.url}/__control/youtube/fail`, {
        method: 'POST',
        body: JSON.stringify({ kind: 'socket', sticky: true }),
      }),
  });
  const { page } = app;
  await openPlaylist(app);
  await page.getByText('Network error').waitFor();
  await page
    .getByText('Failed to download pictures. Is the device online?', { exact: false })
    .waitFor();
  await app.screenshot('playlist-network-error');

  const failed = (await playlistRequests(app)).length;
  await app.control('/__control/youtube/recover', { method: 'POST' });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  // The label is shown as written, not capitalised by the button.
  assert.equal(await tryAgain.innerText(), 'Try again');
  await tryAgain.click();
  await page.getByText(titleAt(0)).waitFor();
  assert.equal(await page.getByText('Network error').count(), 0);
  const requests = await waitForRequests(app, failed + 1);
  assert.equal(requests.length, failed + 1);
  assert.ok(requests.every((r) => r.query.pageToken === undefined));
});
