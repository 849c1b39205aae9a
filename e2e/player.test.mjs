import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { longPlaylist } from '../devserver/youtube.mjs';
import { playerPageOrigin } from '../scripts/buildEnv.mjs';

import { openApp, waitForEmbedLine } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);

const progressBar = (page) =>
  page.getByRole('slider', { name: 'Playback position' }).filter({ visible: true });

/** Waits until the progress bar has reached `seconds`. */
async function waitForPosition(page, seconds) {
  await page.waitForFunction(
    ([element, at]) => Number(element.getAttribute('aria-valuenow')) >= at,
    [await progressBar(page).elementHandle(), seconds],
    { timeout: 15000 },
  );
}

/** The text on the screen in front; the screens below stay in the page, hidden. */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();

/** Lets a tab swipe or a menu finish moving before a screenshot; nothing is timed. */
const settle = (page) => page.waitForTimeout(600);

const commands = (app, predicate) => app.waitForControl('/__control/player/commands', predicate);
const hasCommand = (name, args) => (list) =>
  list.some(
    (c) =>
      c.name === name && (args === undefined || JSON.stringify(c.args) === JSON.stringify(args)),
  );

test('a tapped video plays on the player page, with its description, playlist and controls', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  const fifth = listed[4];
  await page.getByText(fifth.title).click();

  // The page opens on the tapped video; the player gets every loaded id as its playlist.
  const [embed] = await app.waitForControl(
    '/__control/player/embeds',
    (embeds) => embeds.length > 0,
  );
  assert.equal(embed.videoId, fifth.videoId);
  const query = Object.fromEntries(embed.query);
  const playlist = query.playlist.split(',');
  assert.ok(playlist.length >= 5);
  assert.deepEqual(
    playlist,
    listed.slice(0, playlist.length).map((v) => v.videoId),
  );
  // Embedded under the origin of the player's page, which its frame's request names as well.
  assert.equal(query.origin, playerPageOrigin(app.server.port));
  assert.equal(embed.query.at(-1)[0], 'origin');
  assert.equal(embed.referrer, `${playerPageOrigin(app.server.port)}/`);

  await shown(page, fifth.title).waitFor();
  await shown(page, fifth.channelTitle).waitFor();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await shown(page, fifth.description.split('\n')[0]).waitFor();
  // The player's clock runs while it plays, and the progress bar follows it.
  await waitForPosition(page, 2);
  await app.screenshot('player-description');

  await page.getByRole('tab', { name: 'Playlist' }).click();
  const current = page.locator('[aria-current="true"]', { hasText: fifth.title });
  await current.waitFor();
  await settle(page);
  await app.screenshot('player-playlist');

  const second = listed[1];
  // The list opens with the playing row at its top: the second row is above it.
  await current.hover();
  await page.mouse.wheel(0, -1000);
  // A row shows a real title in full: its lines are clamped only far beyond the length of any real
  // title.
  const cut = await shown(page, second.title).evaluate(
    (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  );
  assert.equal(cut, false, `"${second.title}" is cut`);
  await shown(page, second.title).click();
  await commands(app, hasCommand('playVideoAt', [1]));
  await page.locator('[aria-current="true"]', { hasText: second.title }).waitFor();
  await page.getByRole('tab', { name: 'Description' }).click();
  await shown(page, second.description.split('\n')[0]).waitFor();

  await page.getByRole('button', { name: 'Playback speed' }).click();
  await page.getByRole('menuitemradio', { name: '0.25x' }).waitFor();
  await settle(page);
  await app.screenshot('player-speed-menu');
  await page.getByRole('menuitemradio', { name: '0.25x' }).click();
  await commands(app, hasCommand('setPlaybackRate', [0.25]));

  // The second video plays at a quarter speed now; its clock still runs.
  await waitForPosition(page, 1);
  const now = Number(await progressBar(page).getAttribute('aria-valuenow'));
  const before = (await app.control('/__control/player/commands')).length;
  await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
  const afterJump = await commands(app, (list) =>
    list.slice(before).some((c) => c.name === 'playVideo'),
  );
  const jump = afterJump.slice(before);
  assert.equal(jump[0].name, 'seekTo');
  assert.equal(jump[0].args[1], true);
  // The jump starts from where the video is, not from the start.
  assert.ok(jump[0].args[0] >= now + 10, `seek to ${jump[0].args[0]} from ${now}`);
  assert.equal(jump[1].name, 'playVideo');

  const pagesLoaded = (await app.control('/__control/youtube/requests')).length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The page's last command is a pause, but the player's frame, on its own origin, is sent it as
  // a message, which is lost as the frame goes with its page; the video stops with the frame.
  await page.locator('iframe[title="Video player"]').waitFor({ state: 'detached' });
  await shown(page, fifth.title).waitFor();
  // The playlist stayed mounted under the player page: it is shown again as it was, not reloaded.
  assert.equal((await app.control('/__control/youtube/requests')).length, pagesLoaded);
});

test('two presses on a tile in one task open one player page', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  const tile = page.getByRole('button', { name: listed[2].title });
  await tile.evaluate((element) => {
    element.click();
    element.click();
  });
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  assert.equal(await page.locator('iframe[title="Video player"]').count(), 1);
  assert.equal((await app.control('/__control/player/embeds')).length, 1);
  assert.equal(page.url().match(/player/g)?.length, 1);
});

test('"Next video" pressed while the player is still loading plays the next video', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let releaseApi;
  const apiHeld = new Promise((resolve) => (releaseApi = resolve));
  await page.route('**/iframe_api', async (route) => {
    await apiHeld;
    await route.continue();
  });

  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByText(listed[0].title).click();
  await page.getByRole('button', { name: 'Next video' }).click();
  releaseApi();

  await commands(app, hasCommand('nextVideo'));
  await shown(page, listed[1].title).waitFor();
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(
    app.consoleLines.filter((line) => /nextVideo|pauseVideo/.test(line)),
    [],
  );
});

const longId = (position) => `L${String(position).padStart(10, '0')}`;

// Addresses count positions from 1; the list's indices count from 0.
const longAddress = (index) => `/player/${longId(index)}/${index + 1}`;

/** Opens the player page by address on a long stand-in playlist, at the video of `index`. */
async function openInLongPlaylist(t, length, index) {
  return openApp(t, {
    path: longAddress(index),
    beforeOpen: async ({ server }) => {
      await fetch(`${server.url}/__control/youtube/playlist`, {
        method: 'POST',
        body: JSON.stringify({ length }),
      });
    },
  });
}

/** Waits for the stand-in player's own title line to name the video at `position`. */
const playing = (page, position) =>
  waitForEmbedLine(page, 'title', longPlaylist(position + 1)[position].title);
const addressIs = (page, index) =>
  page.waitForURL((url) => url.pathname === longAddress(index), { timeout: 15000 });

test('a video at position 4,000 of 5,000 plays, its embed address bounded', async (t) => {
  const app = await openInLongPlaylist(t, 5000, 3999);
  const { page } = app;
  await playing(page, 3999);
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  const [embed] = await app.control('/__control/player/embeds');
  const playlist = Object.fromEntries(embed.query).playlist.split(',');
  assert.equal(playlist.length, 100);
  assert.ok(playlist.includes(longId(3999)));

  // Opened by its address, the page has loaded the playlist up to this video: the moves inside
  // the part the player holds are the player's own.
  await page.getByRole('button', { name: 'Previous video' }).click();
  await commands(app, hasCommand('previousVideo'));
  await playing(page, 3998);
  await addressIs(page, 3998);
  await page.getByRole('tab', { name: 'Playlist' }).click();
  await page.locator('[aria-current="true"]', { hasText: '#3999' }).waitFor();
  await page.getByRole('button', { name: 'Next video' }).click();
  await commands(app, hasCommand('nextVideo'));
  await playing(page, 3999);
  await addressIs(page, 3999);
  await page.locator('[aria-current="true"]', { hasText: '#4000' }).waitFor();
});

test('next and previous go on across the edges of the part of the list the player holds', async (t) => {
  const app = await openInLongPlaylist(t, 5000, 4999);
  const { page } = app;
  await playing(page, 4999);
  // Past the end of the list, the player starts again at the list's first video, not at the first
  // video of the window it was handed.
  await page.getByRole('button', { name: 'Next video' }).click();
  await commands(app, hasCommand('loadPlaylist'));
  await playing(page, 0);
  await addressIs(page, 0);
  await page.getByRole('button', { name: 'Previous video' }).click();
  await playing(page, 4999);
  await addressIs(page, 4999);
  const loads = (await app.control('/__control/player/commands')).filter(
    (c) => c.name === 'loadPlaylist',
  );
  assert.equal(loads.length, 2);
  for (const load of loads) assert.ok(load.args[0].length <= 100);
});
