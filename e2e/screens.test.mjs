/*
 * Walks through the dashboard, the About screen, the drawer and the app bar's overflow menu in a
 * phone-sized browser page. Each test opens its own app, on the dashboard or straight at /about,
 * acts through roles and visible texts, and then checks the route, the texts or the positions of
 * boxes. The drawer's state is read from where its header lies, polled with waitUntil because it
 * takes time to move.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exceptionMessages, openApp, phoneViewport } from './harness.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';

async function openDashboard(t) {
  const app = await openApp(t);
  // The address can change before the screen is drawn, so the card is awaited as well.
  await app.page.waitForURL((url) => url.pathname === dashboardRoute);
  await app.page.getByRole('button', { name: 'Rate This App' }).waitFor();
  return app;
}

/** Where the drawer's header is: left of the screen while shut. */
async function drawerHeaderLeft(page) {
  // An element that is not visible has no box. It then counts as far to the left, which meets "<
  // 0" for shut and fails ">= 0" for open.
  const box = await page.getByText('Header Title').boundingBox();
  return box?.x ?? -Infinity;
}

test('the dashboard shows the two cards in order, each a square as wide as the screen', async (t) => {
  const app = await openDashboard(t);
  const cards = app.page.getByRole('button', { name: /^(Velvet Tunes|Rate This App)$/ });
  assert.deepEqual(await cards.allTextContents(), ['Velvet Tunes', 'Rate This App']);
  for (const card of await cards.all()) {
    // For a card 400 wide, heights from 396 to 398 pass: with the margin added they come to 399 to
    // 401, within a pixel of the width.
    const box = await card.boundingBox();
    assert.ok(Math.abs(box.width - phoneViewport.width) <= 1, `card width ${box.width}`);
    // The 3-pixel margin above each card belongs to its square tile.
    assert.ok(Math.abs(box.height + 3 - box.width) <= 1, `card ${box.width}x${box.height}`);
    // Below the title: the 2.5 gap, the empty subtitle's line and the 15 inset.
    const name = await card.getAttribute('aria-label');
    const title = await card.getByText(name, { exact: true }).boundingBox();
    const below = box.y + box.height - (title.y + title.height);
    // The 10 is the least height accepted for the subtitle's line. Were that line to collapse to
    // nothing, about 17.5 would be left, short of the 27.5 needed.
    assert.ok(below > 15 + 2.5 + 10, `${below} below the title of "${name}"`);
  }
  await app.screenshot('screens-dashboard');
});

test('the About action opens the About screen and its back arrow returns', async (t) => {
  const app = await openDashboard(t);
  const { page } = app;
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/about');
  // Each wait is itself the check: it throws if the text does not appear.
  for (const text of [
    'VERSION 2.0.5 / 9.4.0',
    '"Velvet Tunes"',
    'Vozod Studio',
    "DEVELOPER'S PAGE",
    'Contact Developer',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await app.screenshot('screens-about');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute);
});

test('"Contact Developer" shows nothing and reports that the address cannot be opened', async (t) => {
  const app = await openApp(t, { path: '/about' });
  const { page } = app;
  await page.getByText('Contact Developer').waitFor();
  const before = await page.locator('body').innerText();
  await page.getByText('Contact Developer').click();
  // The report has to come first. It shows that the tap was handled and failed, so the checks
  // below that nothing changed are not made too early.
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).includes('Could not launch Vovir Iduda'),
  );
  assert.ok(report);
  assert.equal(new URL(page.url()).pathname, '/about');
  assert.equal(await page.locator('body').innerText(), before);
  assert.equal(page.context().pages().length, 1);
});

test('the drawer opens by its button, and its YouTube item opens the playlist', async (t) => {
  const app = await openDashboard(t);
  const { page } = app;
  assert.ok((await drawerHeaderLeft(page)) < 0);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await waitUntil(async () => (await drawerHeaderLeft(page)) >= 0);
  await app.screenshot('screens-drawer');
  const items = page.getByRole('menuitem');
  // Icon glyphs are private-use characters of the icon fonts.
  const titles = (await items.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));
  assert.deepEqual(titles, ['Velvet Tunes', 'Velvet Tunes', 'About']);
  // Two items share a title, so the playlist's is picked by its place in the list.
  await items.nth(1).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute);
});

test('a drag from the start edge opens the drawer, and a tap outside closes it', async (t) => {
  const app = await openDashboard(t);
  const { page } = app;
  const y = phoneViewport.height / 2;
  await page.mouse.move(4, y);
  await page.mouse.down();
  // Fifteen moves in steps of 20 pixels give the page a continuous drag to follow instead of one
  // jump.
  for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await waitUntil(async () => (await drawerHeaderLeft(page)) >= 0);
  // The drag began over a card, which must not have taken it for a tap.
  assert.equal(new URL(page.url()).pathname, dashboardRoute);
  assert.equal(page.context().pages().length, 1);
  await page.mouse.click(phoneViewport.width - 20, y);
  await waitUntil(async () => (await drawerHeaderLeft(page)) < 0);
});

test('with four actions the app bar shows two buttons and a menu of the third and fourth', async (t) => {
  const app = await openApp(t, { path: '/about' });
  const { page } = app;
  await page.getByText('Contact Developer').waitFor();
  // count() does not wait, so the two visible buttons are awaited first; on a bar not yet drawn,
  // "Privacy Policy" would be missing for the wrong reason.
  await page.getByRole('button', { name: 'About', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Help' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Privacy Policy' }).count(), 0);
  await page.getByRole('button', { name: 'Show menu' }).click();
  const menu = page.getByRole('menu');
  assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), [
    'Privacy Policy',
    'Write to Us',
  ]);
  await app.screenshot('screens-overflow-menu');
  // A click away from the menu, which must take it out of the DOM and not just hide it.
  await page.mouse.click(100, 600);
  await menu.waitFor({ state: 'detached' });
});

/**
 * Polls every 50 ms until the check holds. The check runs at least once, may be plain or async,
 * and an error it throws ends the wait at once. The time limit is looked at between checks, so a
 * slow check can overrun it.
 */
async function waitUntil(check, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}
