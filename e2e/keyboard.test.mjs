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
 * The name of what has the focus once it has come to `name`, or after 5 s: a screen that comes
 * back takes the focus once it has painted, after its address has changed.
 */
async function focusComesTo(page, name) {
  await page
    .waitForFunction(
      (expected) => {
        const element = document.activeElement;
        const label = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
        return label === expected;
      },
      name,
      { timeout: 5000 },
    )
    .catch(() => {});
  return (await focused(page)).name;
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
  assert.equal(await focusComesTo(page, listed[0].title), listed[0].title);
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  assert.equal(await focusComesTo(page, 'Velvet Tunes'), 'Velvet Tunes');
});

for (const { what, path, button, inside } of [
  { what: 'the drawer', path: '/', button: 'Open navigation menu', inside: 'Header Title' },
  { what: 'the overflow menu', path: '/about', button: 'Show menu', inside: 'Privacy Policy' },
]) {
  test(`${what} takes the focus when opened by keyboard and Escape closes it`, async (t) => {
    const app = await openApp(t, { path });
    const { page } = app;
    await page.getByRole('button', { name: button }).waitFor();
    // The drawer's button is the page's first stop: the app, not its pre-drawn copy, takes it.
    await page.waitForFunction(() => document.getElementById('first-frame') === null);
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

/**
 * The box of the element that has the focus and whether it lies whole inside the window, once
 * whatever the focus moved has settled; null when the focus has left the page.
 */
async function focusBox(page) {
  const deadline = Date.now() + 2000;
  for (;;) {
    const box = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return null;
      const r = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40),
        first: element.hasAttribute('data-first-stop'),
        box: [r.left, r.top, r.right, r.bottom].map(Math.round),
        inside:
          r.width > 0 &&
          r.left >= 0 &&
          r.top >= 0 &&
          r.right <= window.innerWidth + 0.5 &&
          r.bottom <= window.innerHeight + 0.5,
      };
    });
    if (box === null || box.inside || Date.now() > deadline) return box;
    await page.waitForTimeout(50);
  }
}

/**
 * Presses Tab round the whole screen, until the focus is back on the first stop, or `most`
 * times; every stop lies whole inside the window. Returns the stops' names.
 */
async function tabRound(page, most = 45) {
  const names = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusBox(page);
    if (stop === null) continue;
    assert.equal(stop.inside, true, `stop ${JSON.stringify(stop)} after ${names.join(' > ')}`);
    if (stop.first) return names;
    if (names.length === 0) {
      await page.evaluate(() => document.activeElement.setAttribute('data-first-stop', ''));
    }
    names.push(stop.name);
  }
  return names;
}

/**
 * Presses Tab until the focus is on `name`. Unlike `tabTo`, a moment with the focus nowhere is
 * passed by: the player's frame may still be loading its page as Tab goes through it.
 */
async function tabOnTo(page, name, most = 30) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focusBox(page))?.name === name) return;
  }
  throw new Error(`"${name}" not reached by Tab`);
}

/** Opens the app at the dashboard, once the app has taken over the page's pre-drawn copy. */
async function openDashboard(t, viewport) {
  const app = await openApp(t, { viewport });
  await app.page.getByRole('button', { name: 'Rate This App' }).waitFor();
  await app.page.waitForFunction(() => document.getElementById('first-frame') === null, null, {
    timeout: 10000,
  });
  return app;
}

/** From the dashboard, by keyboard: the playlist, then the player page on its first video. */
async function openPlayerByKeyboard(page) {
  await tabOnTo(page, 'Velvet Tunes');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: listed[0].title }).waitFor();
  await tabOnTo(page, listed[0].title);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Pause' }).waitFor();
}

/** Opens the search from its focused button by Enter, and returns its field once it has the focus. */
async function openSearchField(page) {
  await page.keyboard.press('Enter');
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, {
    timeout: 5000,
  });
  return field;
}

const waitForName = (page, name) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name, {
    timeout: 5000,
  });

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 412, height: 915 },
]) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`at ${size} every stop of a Tab round of each screen lies inside the window`, async (t) => {
    const app = await openDashboard(t, viewport);
    const { page } = app;

    // The app bar comes first, and comes back into the window when Tab reaches it again after
    // the cards have scrolled it away.
    const dashboard = await tabRound(page);
    assert.deepEqual(dashboard.slice(0, 2), ['Open navigation menu', 'Search']);
    assert.ok(dashboard.indexOf('Write to Us') < dashboard.indexOf('Velvet Tunes'), dashboard);
    assert.ok(dashboard.includes('Rate This App'), dashboard);
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focusBox(page)).inside, true);

    await tabOnTo(page, 'Velvet Tunes');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: listed[0].title }).waitFor();
    // The list pages on without end: a dozen stops, and back up to the app bar.
    const list = await tabRound(page, 12);
    assert.ok(list.includes(listed[0].title), list);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Pause' }).waitFor();

    const player = await tabRound(page);
    for (const name of ['Back', 'Description', 'Playback position', 'Playback speed']) {
      assert.ok(player.includes(name), `${name} not in ${player.join(' > ')}`);
    }
    assert.equal(player.includes('Playlist'), false, 'the tab not selected is no stop');

    await page.goto(app.server.url + '/about');
    await page.getByText('Contact Developer').waitFor();
    const about = await tabRound(page);
    assert.ok(about.includes('Show menu'), about);
  });

  test(`at ${size} the search works as a combobox by keyboard`, async (t) => {
    const { page } = await openDashboard(t, viewport);
    await tabTo(page, 'Search');
    const field = await openSearchField(page);
    await page.keyboard.type('velvet');
    const results = page.getByTestId('search-results').getByRole('button');
    await results.first().waitFor();
    const first = (await results.first().textContent()).trim();

    // ArrowDown and Enter go to the first result, ArrowUp from it back to the field.
    await page.keyboard.press('ArrowDown');
    assert.equal((await focused(page)).name, first);
    await page.keyboard.press('ArrowUp');
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).name, first);

    // From the field, Tab goes through the bar and the results: the cards beneath are no stop.
    await field.focus();
    const stops = await tabTo(page, first, 4);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['Submit search', first],
    );
    const hiddenCards = await page.evaluate(
      () => document.querySelector('[aria-label="Rate This App"]')?.closest('[inert]') !== null,
    );
    assert.equal(hiddenCards, true, 'the cards are inert under the results');

    // Escape in the field closes the bar, and the focus goes back to the search button.
    await field.focus();
    const at = page.url();
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached', timeout: 5000 });
    await waitForName(page, 'Search');
    assert.equal(page.url(), at);
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();

    // So does Escape on a result.
    await page.keyboard.press('Enter');
    await field.waitFor();
    await page.keyboard.type('velvet');
    await results.first().waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached', timeout: 5000 });
    await waitForName(page, 'Search');
  });

  test(`at ${size} the player's tabs are one stop, moved through by the arrow keys`, async (t) => {
    const { page } = await openDashboard(t, viewport);
    await openPlayerByKeyboard(page);
    await tabOnTo(page, 'Description');
    const selected = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="tab"]'), (tab) => ({
          name: tab.getAttribute('aria-label'),
          selected: tab.getAttribute('aria-selected'),
          stop: tab.tabIndex === 0,
        })).filter((tab) => tab.selected === 'true' || tab.stop),
      );
    for (const [key, tab] of [
      ['ArrowRight', 'Playlist'],
      ['ArrowRight', 'Description'],
      ['ArrowLeft', 'Playlist'],
      ['Home', 'Description'],
      ['End', 'Playlist'],
    ]) {
      await page.keyboard.press(key);
      assert.equal((await focused(page)).name, tab, key);
      assert.deepEqual(await selected(), [{ name: tab, selected: 'true', stop: true }], key);
    }
    // The next stop is in the shown tab's page: its playing row, told as the current one.
    await page.keyboard.press('Tab');
    const row = await focused(page);
    assert.equal(row.inTabPanel, 'Playlist');
    await page.waitForFunction(
      () => document.querySelector('[aria-current="true"]') !== null,
      null,
      {
        timeout: 10000,
      },
    );
  });
}

for (const { what, path, open, button, menu, items } of [
  {
    what: 'the overflow menu',
    path: '/about',
    open: async () => {},
    button: 'Show menu',
    menu: 'More actions',
    items: ['Privacy Policy', 'Write to Us'],
  },
  {
    what: 'the speed menu',
    path: '/',
    open: async (page) => {
      await page.waitForFunction(() => document.getElementById('first-frame') === null);
      await openPlayerByKeyboard(page);
    },
    button: 'Playback speed',
    menu: 'Playback speed',
    items: ['0.25x', '2x'],
  },
]) {
  test(`${what} is moved through by the arrow keys, Home and End, and Escape gives the focus back`, async (t) => {
    const app = await openApp(t, { path, viewport: { width: 1280, height: 800 } });
    const { page } = app;
    await open(page);
    await page.getByRole('button', { name: button }).waitFor();
    await tabOnTo(page, button);
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: menu }).waitFor();
    const names = await page
      .getByRole('menu', { name: menu })
      .evaluate((list) =>
        Array.from(list.querySelectorAll('[role^="menuitem"]'), (item) => item.textContent),
      );
    assert.ok(names.includes(items[0]) && names.includes(items[1]), names);
    const at = async () => (await focused(page)).name;
    await page.keyboard.press('Home');
    assert.equal(await at(), names[0]);
    await page.keyboard.press('ArrowUp');
    assert.equal(await at(), names[names.length - 1]);
    await page.keyboard.press('ArrowDown');
    assert.equal(await at(), names[0]);
    await page.keyboard.press('ArrowDown');
    assert.equal(await at(), names[1]);
    await page.keyboard.press('End');
    assert.equal(await at(), names[names.length - 1]);
    const url = page.url();
    await page.keyboard.press('Escape');
    await page.getByRole('menu', { name: menu }).waitFor({ state: 'detached' });
    await waitForName(page, button);
    assert.equal(page.url(), url);
  });
}

/**
 * Which edges of the focused control show the focus ring, read from a screenshot: a pixel of the
 * ring's colour near the middle of each edge, just inside it, where the ring is drawn.
 */
async function ringEdges(page) {
  const box = await page.evaluate(() => {
    const r = document.activeElement.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
  const data = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, box }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const ring = (x, y) => {
        const [r, g, b] = context.getImageData(
          Math.floor(x * scale),
          Math.floor(y * scale),
          1,
          1,
        ).data;
        return Math.abs(r - 0x0b) + Math.abs(g - 0x57) + Math.abs(b - 0xd0) < 90;
      };
      const { x, y, width, height } = box;
      const along = (at) => [-3, -1.5, 0, 1.5, 3].map((d) => at + d);
      const inside = [0.5, 1.5];
      const edge = (points) => points.some(([px, py]) => ring(px, py));
      const midX = along(x + width / 2);
      const midY = along(y + height / 2);
      return {
        top: edge(midX.flatMap((px) => inside.map((d) => [px, y + d]))),
        bottom: edge(midX.flatMap((px) => inside.map((d) => [px, y + height - d]))),
        left: edge(midY.flatMap((py) => inside.map((d) => [x + d, py]))),
        right: edge(midY.flatMap((py) => inside.map((d) => [x + width - d, py]))),
      };
    },
    { data, box },
  );
}

const allEdges = { top: true, bottom: true, left: true, right: true };

test('every focus ring shows its four edges: bar, card, drawer, search field, tab, frame, menu', async (t) => {
  const { page } = await openDashboard(t, { width: 1280, height: 800 });
  const rings = {};
  const ringOf = async (what) => {
    await page.waitForTimeout(250);
    rings[what] = await ringEdges(page);
  };

  await tabOnTo(page, 'Search');
  await ringOf('app bar button');
  await tabOnTo(page, 'Velvet Tunes');
  await ringOf('card');

  await page.keyboard.press('Shift+Tab');
  await tabOnTo(page, 'Open navigation menu', 12);
  await page.keyboard.press('Enter');
  await page.getByText('Header Title', { exact: true }).waitFor();
  await page.keyboard.press('Tab');
  await ringOf('drawer item');
  await page.keyboard.press('Escape');
  await waitForName(page, 'Open navigation menu');

  await tabOnTo(page, 'Search');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, {
    timeout: 5000,
  });
  // The field's ring shows once the bar has unrolled.
  await page.waitForTimeout(500);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await ringOf('search field');
  await page.keyboard.press('Escape');
  await waitForName(page, 'Search');

  await openPlayerByKeyboard(page);
  await tabOnTo(page, 'Description');
  await ringOf('tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await page.evaluate(() => document.activeElement.tagName), 'IFRAME');
  await ringOf('video frame');
  await tabOnTo(page, 'Playback speed');
  await page.keyboard.press('Enter');
  await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
  await page.keyboard.press('ArrowDown');
  await ringOf('speed menu item');

  const cut = Object.entries(rings).filter(
    ([, edges]) => JSON.stringify(edges) !== JSON.stringify(allEdges),
  );
  assert.deepEqual(cut, []);
});

for (const viewport of [
  { width: 915, height: 412 },
  { width: 320, height: 568 },
  // A desktop window of 1280x800 at 200 %.
  { width: 640, height: 400 },
]) {
  test(`at ${viewport.width}x${viewport.height} the player's description can be read`, async (t) => {
    const { page } = await openDashboard(t, viewport);
    await openPlayerByKeyboard(page);
    await page.getByText('Description:').waitFor();
    // Focused, the description's own scroller comes whole into the window, with room for lines.
    await tabOnTo(page, 'Description text');
    const stop = await focusBox(page);
    assert.equal(stop.inside, true, JSON.stringify(stop));
    const [, top, , bottom] = stop.box;
    assert.ok(bottom - top >= 150, `the description shows ${bottom - top} pixels`);
    // The rest of the page is still reached, inside the window too.
    await tabOnTo(page, 'Playback speed');
    assert.equal((await focusBox(page)).inside, true);
  });
}

test('on a pushed screen Escape in the search field closes the bar, and a second Escape goes back', async (t) => {
  const { page } = await openDashboard(t, { width: 1280, height: 800 });
  await tabOnTo(page, 'Velvet Tunes');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: listed[0].title }).waitFor();
  await tabOnTo(page, 'Search');
  const field = await openSearchField(page);
  await page.keyboard.type('velvet');
  const at = page.url();
  await page.keyboard.press('Escape');
  await field.waitFor({ state: 'detached', timeout: 5000 });
  await waitForName(page, 'Search');
  assert.equal(page.url(), at, 'the first Escape only closed the bar');
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === dashboardRoute, { timeout: 5000 });
});
