import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp, outputDir } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
/**
 * Later tests pick the upright phone as index 0 and the desktop as index 3, so those positions
 * must hold. Each entry also gets its own player test from the loop below.
 */
const windows = [
  { name: 'upright phone', width: 412, height: 915 },
  { name: 'sideways phone', width: 915, height: 412 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'desktop', width: 1280, height: 800 },
];
// The upright phone's player page as it was drawn before the page learnt other shapes;
// E2E_RECORD_BASELINE=1 writes it anew.
const uprightBaseline = 'e2e/baselines/player-412x915.png';

/**
 * Calls such as boundingBox throw when a locator matches several elements, so hidden copies are
 * dropped and the first visible match is taken.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function openPlayer(t, viewport) {
  const app = await openApp(t, { viewport });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[0].title }).click();
  // playerParts looks for Pause, not Play, so its parts can be found only once playback has begun.
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  return app;
}

/** What must be on screen for the page to be usable, by name. */
function playerParts(page) {
  // Without exact, a name matches as a substring in any letter case, and "Back" would also find
  // "Playback speed".
  const button = (name) => visible(page.getByRole('button', { name, exact: true }));
  return {
    'back arrow': button('Back'),
    video: page.locator('iframe[title="Video player"]'),
    'Description tab': visible(page.getByRole('tab', { name: 'Description' })),
    'Playlist tab': visible(page.getByRole('tab', { name: 'Playlist' })),
    'previous video': button('Previous video'),
    'play or pause': button('Pause'),
    'next video': button('Next video'),
    'seek bar': visible(page.getByRole('slider', { name: 'Playback position' })),
    'speed control': button('Playback speed'),
  };
}

/**
 * Returns null for a box inside the window and a description otherwise. Half a pixel is allowed
 * for rounding: in a 412 wide window a right edge at 412.4 passes and one at 412.6 is reported.
 */
function outside(box, { width, height }) {
  if (box === null) return 'not drawn';
  const within =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5;
  return within ? null : `at ${JSON.stringify(box)}`;
}

for (const size of windows) {
  test(`at ${size.width}x${size.height} (${size.name}) the player page has all its parts on screen`, async (t) => {
    const app = await openPlayer(t, size);
    const misplaced = {};
    for (const [name, locator] of Object.entries(playerParts(app.page))) {
      // A short window scrolls the page as a whole, so that the tabs keep room: what lies below
      // is brought on screen, and must then fit.
      await locator.scrollIntoViewIfNeeded();
      const problem = outside(await locator.boundingBox(), size);
      if (problem !== null) misplaced[name] = problem;
    }
    assert.deepEqual(misplaced, {});
    const video = await playerParts(app.page).video.boundingBox();
    assert.ok(Math.abs(video.width / video.height - 16 / 9) < 0.02, JSON.stringify(video));
    await app.screenshot(`layout-player-${size.width}x${size.height}`);
  });
}

test('the upright phone draws the player page as it always has', async (t) => {
  const app = await openPlayer(t, windows[0]);
  const { page } = app;
  // Still frames: paused, the description in, the moving parts masked.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await visible(page.getByText(listed[0].description.split('\n')[0])).waitFor();
  // The byte comparison below leaves no room for anything still moving, so the page gets a fixed
  // time to come to rest.
  await page.waitForTimeout(600);
  // The seek bar's thumb reaches past the bar's box, so the bar is hidden rather than masked.
  await visible(page.getByRole('slider', { name: 'Playback position' })).evaluate((bar) => {
    // Hidden visibility keeps the space the bar takes, so nothing around it shifts.
    bar.parentElement.style.visibility = 'hidden';
  });
  const shot = await page.screenshot({
    mask: [page.locator('iframe[title="Video player"]')],
    animations: 'disabled',
    caret: 'hide',
  });
  // A recording run returns before the comparison, so it passes whatever was drawn.
  if (process.env.E2E_RECORD_BASELINE === '1') {
    mkdirSync(path.dirname(uprightBaseline), { recursive: true });
    writeFileSync(uprightBaseline, shot);
    return;
  }
  // The current picture is written before the assertion, so it is there to look at when the test
  // fails.
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(path.join(outputDir, 'layout-player-upright-now.png'), shot);
  // Encoded bytes are compared with no tolerance: a single changed pixel fails, and so can a
  // browser or font that draws differently.
  assert.ok(shot.equals(readFileSync(uprightBaseline)), 'the page differs from the baseline');
});

test('on a desktop window the dashboard sits in a column and its card labels are readable', async (t) => {
  const size = windows[3];
  const app = await openApp(t, { viewport: size });
  const { page } = app;
  const cards = page.getByRole('button', { name: /^(Velvet Tunes|Rate This App)$/ });
  // The call to all() below does not wait, so the second card must be present first or the loop
  // could miss it.
  await cards.nth(1).waitFor();
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    assert.ok(box.width < size.width / 2, `card width ${box.width}`);
    assert.ok(Math.abs(box.x + box.width / 2 - size.width / 2) <= 1, `card at ${box.x}`);
    // The height must be 3 less than the width, give or take 1: a card 400 wide may be 396 to 398
    // high.
    assert.ok(Math.abs(box.height + 3 - box.width) <= 1, `card ${box.width}x${box.height}`);
  }
  // Readable means inside the part of the window the cards scroll in, above the banner.
  const cardArea = await page.getByTestId('dashboard').boundingBox();
  /** Whether the title of the `index`th card lies where the cards are seen. */
  const labelShown = async (index, name) => {
    const label = await cards.nth(index).getByText(name, { exact: true }).boundingBox();
    // The lower limit is the bottom edge of the scrolling area, not of the window, so a label
    // behind the banner counts as outside.
    const problem = outside(label, { width: size.width, height: cardArea.y + cardArea.height });
    assert.equal(problem, null, `"${name}" ${problem} in ${JSON.stringify(cardArea)}`);
    return true;
  };
  assert.equal(await labelShown(0, 'Velvet Tunes'), true, 'the first label without scrolling');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the cards.
  await page.mouse.move(size.width / 2, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dashboard"]').scrollTop > 0,
    null,
    { timeout: 5000 },
  );
  // A scrollTop above 0 shows only that scrolling has started; this pause lets it finish before
  // the label is measured.
  await page.waitForTimeout(300);
  assert.equal(await labelShown(1, 'Rate This App'), true, 'the second label once scrolled');
  await app.screenshot('layout-dashboard-1280x800');
});
