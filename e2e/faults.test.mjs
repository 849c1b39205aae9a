// The playlist under the YouTube stand-in's faults: every failure, on the first page and on a
// later one, ends in its error view or notice, with no tile twice and no spinner left turning.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { testRequestTimeoutMs } from '../scripts/buildEnv.mjs';

import { openApp } from './harness.mjs';

/**
 * Positions follow the fixture's order across pages: with a page size of n, `titleAt(n - 1)` is
 * the last tile of the first page and `titleAt(n)` the first of the next.
 */
const titleAt = (i) => fixtureVideos[i].title;
const networkMessage = 'Failed to download pictures. Is the device online?';
const generalMessage = 'There was an error while trying to display pictures.';
/**
 * The slow fault shows its error only once the app's own time-out has passed, so
 * `testRequestTimeoutMs` has to stay well below these 15 seconds.
 */
const deadline = { timeout: 15000 };

/**
 * Each row holds the words for the test's name, the body posted to the fail route and the title
 * the error view must show. The refresh tests take the first two rows by index, so those have to
 * stay in front.
 */
const faults = [
  ['a dropped connection', { kind: 'socket' }, 'Network error'],
  ['an HTTP 500 with the API error body', { kind: 'http', status: 500 }, 'Error'],
  ['403 quotaExceeded', { kind: 'quotaExceeded' }, 'Error'],
  ['400 keyInvalid', { kind: 'keyInvalid' }, 'Error'],
  ['404 playlistNotFound', { kind: 'playlistNotFound' }, 'Error'],
  ['a 500 with an HTML page', { kind: 'html' }, 'Error'],
  ['half a JSON body', { kind: 'truncated' }, 'Error'],
  [
    'an answer held past the time-out',
    { kind: 'slow', delayMs: testRequestTimeoutMs + 3000 },
    'Network error',
  ],
];

const messageOf = (title) => (title === 'Network error' ? networkMessage : generalMessage);

function post(app, route, body) {
  return app.control(route, { method: 'POST', body: JSON.stringify(body ?? {}) });
}
/**
 * A sticky fault goes on failing requests until `recover`, so a retry meets it too. `sticky` comes
 * after the spread and wins over a value in the fault.
 */
const failAll = (app, fault) => post(app, '/__control/youtube/fail', { ...fault, sticky: true });
const recover = (app) => post(app, '/__control/youtube/recover');
/**
 * The log is in order of arrival: `[0]` is the app's first request and `at(-1)` its latest.
 */
const requests = (app) => app.control('/__control/youtube/requests');

async function openPlaylist(app) {
  await app.page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
}

async function openLoadedPlaylist(t) {
  const app = await openApp(t);
  await openPlaylist(app);
  await app.page.getByText(titleAt(0), { exact: true }).waitFor(deadline);
  const [first] = await requests(app);
  // The page size is read from the app's own request, so the expected positions follow if the app
  // asks for another number. The first title has to be awaited before, or the log could still be
  // empty.
  return { app, pageSize: Number(first.query.maxResults) };
}

/** Scrolls onto the end of the list until the app asks for one more page. */
async function scrollForNextPage(app) {
  const { page } = app;
  const before = (await requests(app)).length;
  const box = await page.getByTestId('playlist').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step++) {
    // A list already at its end doesn't move on a further wheel down. The short step up lets the
    // end be reached anew, which a second call needs after a failed page.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    // Returns once the request is logged, which may be before its answer; callers wait for the
    // tile or the notice themselves.
    if ((await requests(app)).length > before) return;
  }
  assert.fail('scrolling to the end asked for no next page');
}

/** Scrolls the list down a row at a time until the tile of `index` is shown. */
async function scrollToTile(app, index) {
  const { page } = app;
  const tile = page.getByText(titleAt(index), { exact: true });
  const box = await page.getByTestId('playlist').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once without waiting, so the loop looks again after each step. Forty
  // steps of 100 cover at most 4000 pixels, and the `waitFor` below turns a tile not found by then
  // into a failure.
  for (let step = 0; step < 40 && !(await tile.isVisible()); step++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
  await tile.waitFor(deadline);
}

/**
 * The hidden state is also met when no progress bar exists. `first()` is there because a locator
 * that matches several elements makes `waitFor` throw.
 */
async function assertNoSpinnerLeft(page) {
  await page
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'hidden', ...deadline });
}

async function assertNoTileTwice(page) {
  for (const video of fixtureVideos) {
    // Zero is allowed, since a video may belong to a page that isn't loaded or be one that was
    // left out; only a second tile is an error.
    const shown = await page.getByText(video.title, { exact: true }).count();
    assert.ok(shown <= 1, `"${video.title}" is shown ${shown} times`);
  }
}

async function waitForErrorView(page, title) {
  // The title must match exactly: by default the text search ignores case and accepts parts, so
  // "Error" would also find "Network error" and "There was an error while…".
  await page.getByText(title, { exact: true }).waitFor(deadline);
  await page.getByText(messageOf(title), { exact: false }).waitFor(deadline);
  await page.getByRole('button', { name: 'Try again' }).waitFor(deadline);
}

for (const [name, fault, title] of faults) {
  test(`${name} on the first page shows "${title}", also when "Try again" fails`, async (t) => {
    const app = await openApp(t, {
      // The fault is set before the page opens, so that the very first playlist request meets it.
      // `app` doesn't exist yet at this point, which is why the route is called with a plain
      // `fetch`.
      beforeOpen: ({ server }) =>
        fetch(`${server.url}/__control/youtube/fail`, {
          method: 'POST',
          body: JSON.stringify({ ...fault, sticky: true }),
        }),
    });
    const { page } = app;
    await openPlaylist(app);
    await waitForErrorView(page, title);
    await assertNoSpinnerLeft(page);

    // Counted before the click, so that the loop below can tell the retry's request from the
    // earlier ones.
    const asked = (await requests(app)).length;
    await page.getByRole('button', { name: 'Try again' }).click();
    // Only the slow fault keeps the retry pending for long; with the others the spinner could be
    // gone before it is looked for.
    if (fault.kind === 'slow') {
      // The retry shows that it is under way until it, too, times out.
      await page.getByRole('progressbar').first().waitFor(deadline);
    }
    // The error view of the first failure looks the same as that of the retry, so the check must
    // not run before the retry has been sent. The loop gives it up to about 5 seconds, 100 times
    // 50 ms.
    for (let tries = 0; tries < 100 && (await requests(app)).length === asked; tries++) {
      await page.waitForTimeout(50);
    }
    await waitForErrorView(page, title);
    await assertNoSpinnerLeft(page);
    if (fault.kind === 'socket') await app.screenshot('playlist-retry-failed');

    await recover(app);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(titleAt(0), { exact: true }).waitFor(deadline);
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    await assertNoTileTwice(page);
  });

  test(`${name} on a later page keeps the list and says "${messageOf(title)}"`, async (t) => {
    const { app, pageSize } = await openLoadedPlaylist(t);
    const { page } = app;
    // Set only after the first page has loaded, so the fault hits the request for the next one.
    await failAll(app, fault);
    await scrollForNextPage(app);
    await page.getByText(messageOf(title), { exact: false }).waitFor(deadline);
    await assertNoSpinnerLeft(page);
    // The last tile of the first page is still there and "Try again" is not: the failure left the
    // list in place instead of putting up the full error view.
    assert.equal(await page.getByText(titleAt(pageSize - 1), { exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);

    await recover(app);
    // Nothing retries by a button here; reaching the end of the list again has to ask for the
    // failed page once more.
    await scrollForNextPage(app);
    await page.getByText(titleAt(pageSize), { exact: true }).waitFor(deadline);
    await assertNoSpinnerLeft(page);
    await assertNoTileTwice(page);
  });
}

// One fault for each of the two messages: the dropped connection gives the network one, the HTTP
// 500 the general one.
for (const [name, fault] of [faults[0], faults[1]]) {
  test(`a refresh failing by ${name} keeps the list and says why`, async (t) => {
    const { app, pageSize } = await openLoadedPlaylist(t);
    const { page } = app;
    await app.screenshot('playlist-web-refresh-control');
    await failAll(app, fault);
    await page.getByRole('button', { name: 'Refresh' }).click();
    const title = fault.kind === 'socket' ? 'Network error' : 'Error';
    await page.getByText(messageOf(title), { exact: false }).waitFor(deadline);
    await assertNoSpinnerLeft(page);
    // The whole first page is kept, down to its last tile.
    await scrollToTile(app, pageSize - 1);
    assert.equal(await page.getByText(titleAt(pageSize - 1), { exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);

    await recover(app);
    // Counted after the failed refresh, so that only the request of the second one ends the loop.
    const asked = (await requests(app)).length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    for (let tries = 0; tries < 100 && (await requests(app)).length === asked; tries++) {
      await page.waitForTimeout(50);
    }
    await page.getByRole('button', { name: 'Refresh' }).waitFor(deadline);
    // A refresh starts from the top, so its request carries no page token; one with a token would
    // have asked for a later page.
    assert.equal((await requests(app)).at(-1).query.pageToken, undefined);
    await page.getByText(titleAt(0), { exact: true }).waitFor(deadline);
    await assertNoTileTwice(page);
  });
}

for (const entry of ['titleNumber', 'noSnippet', 'noMedium']) {
  test(`an entry with ${entry} is left out of the first page, which still pages on`, async (t) => {
    const app = await openApp(t, {
      beforeOpen: ({ server }) =>
        fetch(`${server.url}/__control/youtube/fail`, {
          method: 'POST',
          body: JSON.stringify({ kind: 'malformed', entry, at: 1 }),
        }),
    });
    const { page } = app;
    await openPlaylist(app);
    // The entry at index 1 is the malformed one. Waiting for the one after it shows that the page
    // has been drawn, which gives the count of zero for index 1 its meaning.
    await page.getByText(titleAt(2), { exact: true }).waitFor(deadline);
    assert.equal(await page.getByText(titleAt(0), { exact: true }).count(), 1);
    assert.equal(await page.getByText(titleAt(1), { exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);

    const pageSize = Number((await requests(app))[0].query.maxResults);
    await scrollForNextPage(app);
    // The second page starts at `pageSize` although the first shows one tile fewer: a dropped
    // entry still counts as a place in the playlist.
    await page.getByText(titleAt(pageSize), { exact: true }).waitFor(deadline);
    await assertNoTileTwice(page);
  });

  test(`an entry with ${entry} is left out of a later page`, async (t) => {
    const { app, pageSize } = await openLoadedPlaylist(t);
    const { page } = app;
    // `at` counts within the answered page. With a page size of 10, entry 0 of the second page is
    // fixture 10, so 10 must be absent and 11 shown.
    await post(app, '/__control/youtube/fail', { kind: 'malformed', entry, at: 0 });
    await scrollForNextPage(app);
    await page.getByText(titleAt(pageSize + 1), { exact: true }).waitFor(deadline);
    assert.equal(await page.getByText(titleAt(pageSize), { exact: true }).count(), 0);
    assert.equal(await page.getByText(generalMessage).count(), 0);
    await assertNoSpinnerLeft(page);
    await assertNoTileTwice(page);
  });
}

test('a pull down from the top of the list on a touch screen refreshes it', async (t) => {
  const { app } = await openLoadedPlaylist(t);
  const { page } = app;
  // Playwright's own touch screen only taps, so the drag is sent as raw events over the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = await page.getByTestId('playlist').boundingBox();
  const x = box.x + box.width / 2;
  // `touchPoints` lists the fingers still down, so it is empty when the finger lifts and `y` isn't
  // used then.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const asked = (await requests(app)).length;
  await touch('touchStart', box.y + 20);
  // Seven moves of 20 pixels, the first at the starting point, drag the finger 120 pixels down.
  // The indicator is awaited before lifting, while the pull is still held.
  for (let y = 20; y <= 140; y += 20) await touch('touchMove', box.y + y);
  await page.getByTestId('pull-indicator').waitFor(deadline);
  await touch('touchEnd');
  for (let tries = 0; tries < 100 && (await requests(app)).length === asked; tries++) {
    await page.waitForTimeout(50);
  }
  const after = await requests(app);
  // Exactly one request more: neither the moves nor the release may ask a second time.
  assert.equal(after.length, asked + 1);
  assert.equal(after.at(-1).query.pageToken, undefined);
  await page.getByRole('button', { name: 'Refresh' }).waitFor(deadline);
  assert.equal(await page.getByTestId('pull-indicator').count(), 0);
  await assertNoTileTwice(page);
});

test('a playlist that failed offline announces the restored connection once the browser is online', async (t) => {
  let screensFetched;
  const app = await openApp(t, {
    beforeOpen: ({ page }) => {
      // Listening starts before the page opens, because the script may arrive while `openApp` is
      // still waiting.
      screensFetched = page.waitForResponse(/\/secondaryScreens-[^/]*\.js$/, deadline);
    },
  });
  const { page } = app;
  // This script can't be fetched once the network is cut, so it must have come before; otherwise
  // the test would meet a missing screen and not a failed playlist.
  await screensFetched;
  await page.context().setOffline(true);
  await openPlaylist(app);
  await waitForErrorView(page, 'Network error');
  await page.context().setOffline(false);
  await page.getByText('Network connection restored').waitFor(deadline);
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`at ${size} a failed next page says so in view for 4 seconds, and the end asks again`, async (t) => {
    const app = await openApp(t, { viewport });
    const { page } = app;
    await openPlaylist(app);
    await page.getByText(titleAt(0), { exact: true }).waitFor(deadline);
    const pageSize = Number((await requests(app))[0].query.maxResults);
    // Posted without `sticky`: this fault is used up by one request, so the second scroll below
    // loads the page with no call to `recover`.
    await post(app, '/__control/youtube/fail', { kind: 'http', status: 500 });
    await scrollForNextPage(app);
    const notice = page.getByText(generalMessage, { exact: false });
    await notice.waitFor(deadline);
    const box = await notice.boundingBox();
    // A notice can count as visible while lying outside the window, so its box is compared with
    // the viewport's edges.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width,
      `the message is out of view at ${JSON.stringify(box)}`,
    );
    assert.ok(box.y + box.height <= viewport.height, `the message is below the window`);
    await app.screenshot(`playlist-next-page-failed-${size}`);
    // The snack bar goes by itself; nothing else is left turning.
    await notice.waitFor({ state: 'hidden', timeout: 8000 });
    await assertNoSpinnerLeft(page);

    await scrollForNextPage(app);
    await page.getByText(titleAt(pageSize), { exact: true }).waitFor(deadline);
    await assertNoTileTwice(page);
  });
}
