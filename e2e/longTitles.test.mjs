// Titles, channel titles and descriptions far longer than any real one, without a space: the
// playlist and the player page stay answering, and every text is drawn in a box of its own size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, pauseOncePlaying } from './harness.mjs';

const titleLength = 100_000;
// A generous bound: the check is that nothing freezes, not how fast the page is.
const longTaskBoundMs = 200;
const wait = { timeout: 15000 };
// How the stand-in's long texts begin: a title runs on into the filler at once.
const firstTitle = 'Harbour_Lights_–_Slow_Tide_(Official_Video)Wm';
const secondTitle = 'Mira_Solano_–_Glass_Garden_(Live_Session)Wm';
const firstAuthor = 'Velvet_Tunes_Sessions_Harbour_Lights';

/** Opens the app over the long-titled playlist, recording every long task of the page. */
async function openLongTitled(t) {
  return openApp(t, {
    async beforeOpen({ page, server }) {
      const answer = await fetch(`${server.url}/__control/youtube/playlist`, {
        method: 'POST',
        body: JSON.stringify({ titleLength }),
        signal: AbortSignal.timeout(10000),
      });
      assert.equal(answer.status, 200);
      await page.addInitScript(() => {
        window.longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.longTasks.push(Math.round(entry.duration));
        }).observe({ type: 'longtask' });
      });
    },
  });
}

/** The long tasks since the last call, after two frames have been drawn. */
async function takeLongTasks(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => window.longTasks.splice(0));
}

function assertNoLongTask(tasks, where) {
  const over = tasks.filter((ms) => ms >= longTaskBoundMs);
  assert.deepEqual(over, [], `long tasks ${where}: ${tasks.join(', ')} ms`);
}

/**
 * The tallest box among the shown elements whose text begins with `start`, and the tallest text
 * laid out in one (a box may clamp more lines than it shows).
 */
function tallestText(page, start) {
  return page.evaluate((prefix) => {
    let box = 0;
    let text = 0;
    for (const element of document.querySelectorAll('div, span')) {
      if (element.children.length > 0 || !element.textContent.startsWith(prefix)) continue;
      const { width, height } = element.getBoundingClientRect();
      if (width === 0) continue;
      box = Math.max(box, height);
      text = Math.max(text, element.scrollHeight);
    }
    return { box, text };
  }, start);
}

/** Asserts that the texts beginning with `start` have boxes and text at most that tall. */
async function assertTextWithin(page, start, { box, text }) {
  const tallest = await tallestText(page, start);
  assert.ok(tallest.box > 0, `no text shown beginning with ${start}`);
  assert.ok(tallest.box <= box, `a box of ${tallest.box} px for ${start}`);
  assert.ok(tallest.text <= text, `${tallest.text} px of text for ${start}`);
}

// A title at the cap laid out at a phone's width; a whole 100,000 characters would take 80,000 px.
const cappedText = 2000;

test('a playlist of 100,000-character titles scrolls and plays without a long task', async (t) => {
  const app = await openLongTitled(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor(wait);
  await takeLongTasks(page);

  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  const tile = page.getByRole('button', { name: /^Harbour_Lights/ });
  await tile.waitFor(wait);
  const label = await tile.getAttribute('aria-label');
  assert.ok(label.length <= 1000, `a title of ${label.length} characters is kept`);
  // The tile keeps its height, and its title is cut long before thousands of pixels.
  await assertTextWithin(page, firstTitle, { box: 80, text: cappedText });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 300);
  assertNoLongTask(await takeLongTasks(page), 'on the playlist');

  await page.mouse.wheel(0, -3000);
  await tile.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
  // The player's own report of the video, and the description fetched for it.
  await page
    .getByText(/^Harbour_Lights_–_Slow_Tide_\(Official_Video\)_The_first/)
    .filter({ visible: true })
    .waitFor(wait);
  assertNoLongTask(await takeLongTasks(page), 'opening the player page');
  // Four lines of the title, two of the author.
  await assertTextWithin(page, firstTitle, { box: 120, text: cappedText });
  await assertTextWithin(page, firstAuthor, { box: 50, text: cappedText });

  await page.getByRole('tab', { name: 'Playlist' }).click();
  await page.getByRole('tab', { name: 'Playlist', selected: true }).waitFor(wait);
  await page.locator('[aria-current="true"]', { hasText: /^Harbour_Lights/ }).waitFor(wait);
  assertNoLongTask(await takeLongTasks(page), 'on the Playlist tab');
  await assertTextWithin(page, secondTitle, { box: 100, text: cappedText });
});

test('1,000 video reports with 20,000-character titles leave the player page answering', async (t) => {
  const app = await openLongTitled(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: /^Harbour_Lights/ }).click(wait);
  // Paused, so that the player's own reports of its clock, which name its video, stop.
  await pauseOncePlaying(page);
  await takeLongTasks(page);

  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  await frame.evaluate(() => {
    for (let i = 1; i <= 1000; i++) {
      const title = `Report_${i}_`.padEnd(20_000, 'Wm0123456789');
      const data = { duration: 243, title, author: title, videoId: 'q7Lm2Xv9TbA' };
      parent.postMessage(JSON.stringify({ handler: 'VideoData', args: [data] }), '*');
    }
  });
  // The player reports its own video again when it changes state: the last report is read as
  // soon as it shows.
  const shown = await page.waitForFunction(
    () => {
      const title = [...document.querySelectorAll('div')].find(
        (element) =>
          element.children.length === 0 &&
          element.textContent.startsWith('Report_1000_') &&
          element.getBoundingClientRect().width > 0,
      );
      return title && { length: title.textContent.length, box: title.offsetHeight };
    },
    undefined,
    wait,
  );
  const { length, box } = await shown.jsonValue();
  assert.ok(length <= 1000, `a title of ${length} characters is shown`);
  assert.ok(box <= 120, `a box of ${box} px for the title`);
  await page.getByRole('tab', { name: 'Playlist' }).click(wait);
  await page.getByRole('tab', { name: 'Playlist', selected: true }).waitFor(wait);
  assertNoLongTask(await takeLongTasks(page), 'during the reports');
});
