import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { refusedVideoId } from '../devserver/youtubePlayer.mjs';

import { openApp, waitForEmbedLine } from './harness.mjs';

/**
 * Indexes here count from 0 but the position in a player address counts from 1, so listed[4] is
 * found at /player/<id>/5. Private videos are left out before counting.
 */
const listed = fixtureVideos.filter((video) => !video.private);
/**
 * pathIs compares this and the next route with the whole pathname, so they must match the app's
 * routes exactly. loadFaults.test.mjs holds the same two strings.
 */
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';

/** The text on the screen in front; the screens below stay in the page, hidden. */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();
/**
 * Role queries skip elements hidden from accessibility, so the arrows of hidden screens below do
 * not match; a click would fail on two matches.
 */
const back = (page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Compares the pathname alone, so a query or hash does not matter, and fails after 15 s.
 */
const pathIs = (page, pathname) =>
  page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });

/** Waits until the player page shows `video` playing, its description loaded. */
async function waitForPlaying(page, video) {
  await shown(page, video.title).waitFor();
  // The first line is enough to tell that the description is in, and avoids matching text across
  // line breaks.
  await shown(page, video.description.split('\n')[0]).waitFor();
  // The button is named Pause while the video plays and Play once it is paused, so this name is
  // the sign of playing.
  await page.getByRole('button', { name: 'Pause' }).waitFor();
}

test("a video's address opened on a fresh page plays it, with the playlist and dashboard beneath", async (t) => {
  const video = listed[3];
  const app = await openApp(t, { path: `/player/${video.videoId}` });
  const { page } = app;
  await waitForPlaying(page, video);
  const [embed] = await app.control('/__control/player/embeds');
  assert.equal(embed.videoId, video.videoId);

  await page.getByRole('tab', { name: 'Playlist' }).click();
  const current = page.locator('[aria-current="true"]', { hasText: video.title });
  await current.waitFor();
  // The list opens with the playing row at its top; the first video is above it.
  await current.hover();
  // The wheel acts on what lies under the pointer, so the hover has to come first; a negative
  // amount scrolls up.
  await page.mouse.wheel(0, -1000);
  await shown(page, listed[0].title).waitFor();
  await app.screenshot('links-player-by-address');

  await back(page).click();
  await pathIs(page, youtubeRoute);
  await page.getByRole('button', { name: listed[0].title }).waitFor();
  await back(page).click();
  await pathIs(page, dashboardRoute);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor();
});

test('a reload of the player page after a tap on a tile shows the video it showed', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const [video, next] = [listed[4], listed[5]];
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: video.title }).click();
  await pathIs(page, `/player/${video.videoId}/5`);
  await waitForPlaying(page, video);

  await page.reload();
  await waitForPlaying(page, video);
  await pathIs(page, `/player/${video.videoId}/5`);
  await page.getByRole('tab', { name: 'Playlist' }).click();
  await page.locator('[aria-current="true"]', { hasText: video.title }).waitFor();

  // The address follows the player to the next video, and a reload shows that one.
  await page.getByRole('button', { name: 'Next video' }).click();
  // The reload opens whatever address is current, so this wait must come first; reloading too
  // early would bring back the video at position 5.
  await pathIs(page, `/player/${next.videoId}/6`);
  await page.reload();
  await waitForPlaying(page, next);
  const embeds = await app.control('/__control/player/embeds');
  // Three embeds: the tap, the first reload and the second reload. Next adds none, because the
  // player already on the page moves on by itself.
  assert.deepEqual(
    embeds.map((e) => e.videoId),
    [video.videoId, video.videoId, next.videoId],
  );
  await back(page).click();
  await pathIs(page, youtubeRoute);
});

test('a malformed id in the address shows that there is no video and sends no request for it', async (t) => {
  const bad = 'x%22%3E%3Cb%3Eno';
  const sent = [];
  const app = await openApp(t, {
    path: `/player/${bad}`,
    // Listening starts before the page opens, so the requests of the first load are recorded too.
    beforeOpen: ({ page }) => page.on('request', (request) => sent.push(request.url())),
  });
  const { page } = app;
  await shown(page, 'There is no video at this address.').waitFor();
  await app.screenshot('links-no-video');
  assert.deepEqual(await app.control('/__control/youtube/video-requests'), []);
  assert.deepEqual(await app.control('/__control/player/embeds'), []);
  // The page's own load has to carry the id and is left out; any other address with this part of
  // it would be a request made for the malformed id.
  const naming = sent.filter((url) => url.includes('%3Cb%3E') && !url.endsWith(`/player/${bad}`));
  assert.deepEqual(naming, []);
  await back(page).click();
  await pathIs(page, youtubeRoute);
});

for (const [name, path] of [
  ['the playlist', youtubeRoute],
  ['the About screen', '/about'],
]) {
  test(`a direct load of ${name} shows a back arrow that leads to the dashboard`, async (t) => {
    const app = await openApp(t, { path });
    const { page } = app;
    await back(page).click();
    await pathIs(page, dashboardRoute);
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    // count does not wait, so it is read only after the dashboard's own button has appeared.
    assert.equal(await back(page).count(), 0);
  });
}

/** The stand-in embed's own status line, inside the player page's frame. */
const playerMessage = (page, text) => waitForEmbedLine(page, 'state', text);

test("a video the player refuses leaves the page to the player's own message, and next moves on", async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const [refused, next] = [listed[1], listed[2]];
  await app.control('/__control/player/errors', {
    method: 'POST',
    body: JSON.stringify({ videoId: refused.videoId, code: 150 }),
  });
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: refused.title }).click();
  await playerMessage(page, 'Video unavailable (error 150)');
  await shown(page, refused.title).waitFor();
  // Checked once the player's message and the title are on screen, since an absence read earlier
  // would prove nothing.
  assert.equal(await page.getByRole('alert').filter({ visible: true }).count(), 0);
  await app.screenshot('links-refused-video');

  await page.getByRole('button', { name: 'Next video' }).click();
  // The recorded command shows that Next was passed to the player, even though the current video
  // had been refused.
  await app.waitForControl('/__control/player/commands', (list) =>
    list.some((c) => c.name === 'nextVideo'),
  );
  await waitForPlaying(page, next);
});

test('a refused video outside the playlist, opened by address, moves on into the playlist', async (t) => {
  const app = await openApp(t, { path: `/player/${refusedVideoId}` });
  const { page } = app;
  await playerMessage(page, 'Video unavailable (error 150)');
  // The player never names the video, so the page asks for its description itself; the
  // stand-in knows none, and the tab says so instead of loading for ever.
  await shown(page, 'The description could not be loaded.').waitFor();
  assert.equal(
    await page.getByLabel('Loading the description').filter({ visible: true }).count(),
    0,
  );
  await page.getByRole('button', { name: 'Next video' }).click();
  await waitForPlaying(page, listed[0]);
  // The first video of the playlist is at its position 1, whatever was put ahead of it.
  await pathIs(page, `/player/${listed[0].videoId}/1`);
});

test('with the playlist failing, the Playlist tab says so, and "Try again" lists it once it is back', async (t) => {
  const video = listed[3];
  const app = await openApp(t, {
    path: `/player/${video.videoId}/4`,
    // The playlist has to fail from its first request. The failure is sticky, so the first "Try
    // again" meets it as well, and it ends only with the recover call.
    beforeOpen: async ({ server }) => {
      await fetch(`${server.url}/__control/youtube/fail`, {
        method: 'POST',
        body: JSON.stringify({ kind: 'http', status: 503, sticky: true }),
      });
    },
  });
  const { page } = app;
  // The address alone names the video, so it plays without the playlist.
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Playlist' }).click();
  await shown(page, 'The playlist could not be loaded.').waitFor();
  await app.screenshot('links-player-playlist-failed');
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await shown(page, 'The playlist could not be loaded.').waitFor();

  await app.control('/__control/youtube/recover', { method: 'POST' });
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  const current = page.locator('[aria-current="true"]', { hasText: video.title });
  await current.waitFor();
  await current.hover();
  await page.mouse.wheel(0, -1000);
  await shown(page, listed[0].title).waitFor();
  assert.equal(await page.getByText('The playlist could not be loaded.').count(), 0);
  // The video played on meanwhile: it was not loaded again.
  const embeds = await app.control('/__control/player/embeds');
  // One embed in all: neither the failed retry nor the late arrival of the list built the player
  // again.
  assert.equal(embeds.length, 1);
  // Next now follows the list that arrived late: from position 4, listed[3], to position 5,
  // listed[4].
  await page.getByRole('button', { name: 'Next video' }).click();
  await waitForPlaying(page, listed[4]);
  await pathIs(page, `/player/${listed[4].videoId}/5`);
});
