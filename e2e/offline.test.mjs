// The web build's start without network: its service worker, the saved playlist, pictures and
// descriptions, and videos resumed where they were left. Each test has a browser of its own, so
// no worker of one test answers another's requests.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { chromium } from 'playwright-core';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { startDevServer } from '../devserver/server.mjs';

import { appDir, browserArgs, e2ePort, findChromium, openApp, phoneViewport } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);

/** The text on the screen in front; the screens below stay in the page, hidden. */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();

const openPlaylist = (page) =>
  page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();

/** Waits until the build's worker answers the page's requests. */
const waitForWorker = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30000,
  });

/** Whether the page can show a picture from this address (through the worker, if offline). */
const pictureLoads = (page, url) =>
  page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = src;
        setTimeout(() => resolve(false), 5000);
      }),
    url,
  );

const thumbnailOf = (videoId) => new RegExp(`/vi/${videoId}/`);

test('after one visit the app opens offline with the playlist, its pictures and descriptions', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const context = page.context();
  await waitForWorker(page);
  await openPlaylist(page);
  const [first, second] = listed;
  await shown(page, first.title).waitFor();
  await shown(page, second.title).waitFor();
  // The picture the first tile showed, as the page asked for it. A tile's picture is its box's
  // background, fetched once the tile is painted, so it may come a moment after its text.
  const firstThumbnail = await page
    .waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => new RegExp(pattern).test(name)),
      thumbnailOf(first.videoId).source,
      { timeout: 10000 },
    )
    .then((found) => found.jsonValue())
    .catch(() => undefined);
  assert.ok(firstThumbnail, 'the first tile asked for its picture');

  await shown(page, first.title).click();
  await shown(page, first.description.split('\n')[0]).waitFor();
  await page.keyboard.press('Escape');
  await shown(page, second.title).waitFor();

  await context.setOffline(true);
  await page.reload();
  // The reload came from the worker: the playlist's address opens the playlist again.
  await shown(page, 'Offline: showing the playlist as saved on').waitFor({ timeout: 15000 });
  await shown(page, first.title).waitFor();
  await shown(page, second.title).waitFor();
  assert.equal(await pictureLoads(page, firstThumbnail), true, 'the picture shows offline');
  assert.equal(await page.getByText('Network error').count(), 0);
  await app.screenshot('offline-playlist');

  // A video opened before shows its title and description, kept from that visit.
  await shown(page, first.title).click();
  await shown(page, first.description.split('\n')[0]).waitFor();
  await shown(page, first.channelTitle).waitFor();
  await page.keyboard.press('Escape');
  await shown(page, second.title).waitFor();

  const loadsBefore = (await app.control('/__control/youtube/requests')).length;
  await context.setOffline(false);
  await shown(page, 'Network connection restored').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'REFRESH', exact: true }).click();
  await page
    .getByText('Offline: showing the playlist as saved on')
    .waitFor({ state: 'detached', timeout: 15000 });
  await shown(page, first.title).waitFor();
  assert.equal((await app.control('/__control/youtube/requests')).length, loadsBefore + 1);
});

test('a video played for a while and left starts again there, and its tile shows how far', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openPlaylist(page);
  const video = listed[2];
  await shown(page, video.title).click();
  const slider = () =>
    page.getByRole('slider', { name: 'Playback position' }).filter({ visible: true });
  await page.waitForFunction(
    (element) => Number(element.getAttribute('aria-valuenow')) >= 6,
    await slider().elementHandle(),
    { timeout: 20000 },
  );
  await page.keyboard.press('Escape');

  const bar = page.getByRole('progressbar', { name: 'Watched' }).filter({ visible: true });
  await bar.waitFor({ timeout: 10000 });
  await app.screenshot('watched-bar');
  const watched = Number(await bar.getAttribute('aria-valuenow'));
  const expected = (6 / video.durationSeconds) * 100;
  assert.ok(watched >= Math.floor(expected) && watched <= expected + 3, `watched ${watched}%`);

  const before = (await app.control('/__control/player/commands')).length;
  await shown(page, video.title).click();
  const commands = await app.waitForControl('/__control/player/commands', (list) =>
    list.slice(before).some((c) => c.name === 'seekTo'),
  );
  const seek = commands.slice(before).find((c) => c.name === 'seekTo');
  assert.ok(seek.args[0] >= 6 && seek.args[0] <= 9, `resumed at ${seek.args[0]} s`);
  await page.waitForFunction(
    (element) => Number(element.getAttribute('aria-valuenow')) >= 6,
    await slider().elementHandle(),
    { timeout: 10000 },
  );
  await app.screenshot('resumed-video');
});

test('a new build replaces the worker of the old one, and no page mixes the two', async (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'offline-build-'));
  cpSync(appDir, dir, { recursive: true });
  const server = await startDevServer({ port: e2ePort, appDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  t.after(async () => {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  let page = await context.newPage();
  await page.goto(server.url);
  await waitForWorker(page);
  const buildOf = (p) =>
    p.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '1');
  assert.equal(await buildOf(page), '1');

  // The next build: another page and so another worker.
  const index = path.join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="2" />'),
  );
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', dir], {
    encoding: 'utf8',
  });
  assert.equal(worker.status, 0, worker.stderr);

  // While a page of the old build is open, the old worker keeps serving the old build whole.
  await page.reload();
  assert.equal(await buildOf(page), '1');
  // The new worker installs beside the old one and waits.
  const waiting = () =>
    page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'),
    );
  for (const until = Date.now() + 30000; !(await waiting());) {
    assert.ok(Date.now() < until, 'the new worker did not install in time');
    await page.waitForTimeout(200);
  }
  await page.reload();
  assert.equal(await buildOf(page), '1', 'a reload keeps the old build while its page is open');

  // Once the old page is closed, the next start runs the new build.
  const deadline = Date.now() + 30000;
  for (;;) {
    await page.close();
    page = await context.newPage();
    await page.goto(server.url);
    if ((await buildOf(page)) === '2' || Date.now() > deadline) break;
  }
  assert.equal(await buildOf(page), '2');
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor();
});
