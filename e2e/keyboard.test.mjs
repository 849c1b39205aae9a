import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';

/** The element that has the focus: its name, role, whether a focus ring shows and where it is. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return { name: null };
    const style = getComputedStyle(element);
    return {
      name:
        element.getAttribute('aria-label') ??
        element.getAttribute('title') ??
        element.textContent?.trim() ??
        '',
      role: element.getAttribute('role'),
      checked: element.getAttribute('aria-checked'),
      // The player in its frame draws the focus of its own controls.
      ring:
        element.tagName === 'IFRAME' ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2),
      inHiddenPage: element.closest('[inert], [aria-hidden="true"]') !== null,
      inTabPanel: element.closest('[role="tabpanel"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

/**
 * Presses Tab until the focus is on the control named `name` and returns every stop on the way,
 * that one last. Each stop shows its focus ring and lies outside any hidden page.
 */
async function tabTo(page, name, most = 20) {
  const stops = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // The focus reaches the player's frame, whose page runs in another process, a moment later.
    await page
      .waitForFunction(() => document.activeElement !== document.body, null, { timeout: 1000 })
      .catch(() => {});
    const stop = await focused(page);
    stops.push(stop);
    assert.equal(
      stop.inHiddenPage,
      false,
      `Tab reached a hidden control: ${JSON.stringify(stops)}`,
    );
    assert.equal(stop.ring, true, `no focus ring on ${JSON.stringify(stop)}`);
    if (stop.name === name) return stops;
  }
  throw new Error(`"${name}" not reached by Tab: ${JSON.stringify(stops.map((s) => s.name))}`);
}

async function commandsSince(app, count, predicate, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const list = (await app.control('/__control/player/commands')).slice(count);
    if (list.some(predicate)) return list;
    if (Date.now() > deadline) throw new Error(`no such command in ${JSON.stringify(list)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
const commandCount = async (app) => (await app.control('/__control/player/commands')).length;

test('the main road by keyboard alone: dashboard, list, video, seeking, speed, back', async (t) => {
  const app = await openApp(t, { viewport: { width: 1280, height: 800 } });
  const { page } = app;
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor();

  await tabTo(page, 'Velvet Tunes');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: listed[0].title }).waitFor();
  // The new screen has the focus at its top: the next stop is its back arrow.
  assert.equal((await tabTo(page, 'Back')).length, 1);

  await tabTo(page, listed[0].title);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  assert.equal((await tabTo(page, 'Back')).length, 1);

  // The playlist's rows lie in the tab not shown: Tab passes them by.
  const toSeekBar = await tabTo(page, 'Playback position');
  assert.deepEqual(
    toSeekBar.filter((stop) => stop.inTabPanel === 'Playlist'),
    [],
  );
  assert.equal(
    await page.getByRole('tab', { name: 'Description' }).getAttribute('aria-selected'),
    'true',
  );

  // The bar moves once the player has told the video's length.
  await page.waitForFunction(
    () => Number(document.activeElement?.getAttribute('aria-valuemax')) > 0,
    null,
    { timeout: 10000 },
  );
  // Home and End go to the ends; an arrow moves five seconds from where the video is.
  const seekOn = async (key) => {
    const before = await commandCount(app);
    await page.keyboard.press(key);
    const list = await commandsSince(app, before, (c) => c.name === 'seekTo');
    return list.find((c) => c.name === 'seekTo').args[0];
  };
  assert.equal(await seekOn('Home'), 0);
  const fiveOn = await seekOn('ArrowRight');
  assert.ok(fiveOn >= 5 && fiveOn < 7, `ArrowRight from the start went to ${fiveOn}`);
  assert.equal(await seekOn('End'), listed[0].durationSeconds);

  // Every control is one stop: from the next-video button one Tab reaches the speed control.
  await tabTo(page, 'Next video');
  assert.equal((await tabTo(page, 'Playback speed')).length, 1);
  await page.keyboard.press('Enter');
  await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
  assert.deepEqual(await focused(page).then(({ name, checked }) => ({ name, checked })), {
    name: 'Normal',
    checked: 'true',
  });
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, '1.25x');
  const before = await commandCount(app);
  await page.keyboard.press('Enter');
  await commandsSince(app, before, (c) => c.name === 'setPlaybackRate' && c.args[0] === 1.25);
  assert.equal((await focused(page)).name, 'Playback speed');

  await page.keyboard.press('Enter');
  await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
  assert.equal((await focused(page)).name, '1.25x');
  await page.keyboard.press('Escape');
  await page.getByRole('menu', { name: 'Playback speed' }).waitFor({ state: 'detached' });
  assert.equal((await focused(page)).name, 'Playback speed');
  assert.ok(page.url().includes('player'), 'Escape closed the menu only');

  // Escape is back: the player page goes, and the list has the focus where it was.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Pause' }).waitFor({ state: 'hidden' });
  assert.equal((await focused(page)).name, listed[0].title);
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  assert.equal((await focused(page)).name, 'Velvet Tunes');
});

for (const { what, path, button, inside } of [
  { what: 'the drawer', path: '/', button: 'Open navigation menu', inside: 'Header Title' },
  { what: 'the overflow menu', path: '/about', button: 'Show menu', inside: 'Privacy Policy' },
]) {
  test(`${what} takes the focus when opened by keyboard and Escape closes it`, async (t) => {
    const app = await openApp(t, { path });
    const { page } = app;
    await page.getByRole('button', { name: button }).waitFor();
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    const opened = page.getByText(inside, { exact: true });
    await opened.waitFor();
    // The focus is in what opened, and Tab keeps it there.
    const holder = (await opened.elementHandle()).evaluateHandle(
      (element) => element.closest('[role="menu"], [role="navigation"]') ?? element,
    );
    for (let i = 0; i < 6; i++) {
      assert.equal(
        await (await holder).evaluate((scope) => scope.contains(document.activeElement)),
        true,
        `stop ${i} is outside ${what}`,
      );
      await page.keyboard.press('Tab');
    }
    const at = page.url();
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      button,
      { timeout: 5000 },
    );
    assert.equal(page.url(), at, 'Escape closed it and went nowhere else');
  });
}
