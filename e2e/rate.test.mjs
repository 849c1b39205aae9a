/*
 * Checks the question that asks for a rating: when it shows, how closing it is remembered, and how
 * it behaves with the keyboard and with two tabs. The tests plant a due moment in localStorage
 * before the app loads, answer the dialog, then read the stored keys, and most reload to see that
 * the question stays away. The launch counter, expected to rise by one a load, tells them that a
 * load has been taken into account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const day = 86_400_000;
const waitMs = 15000;

/** Opens the app with the first-prompt moment already passed, as on a second day of use. */
async function openWhenDue(t, { viewport } = {}) {
  // One minute in the past, as a string because localStorage holds only strings.
  const due = String(Date.now() - 60_000);
  return openApp(t, {
    viewport,
    // The script has to be registered before the first navigation, or the app would start without
    // the planted moment. `due` is passed as an argument because the function runs in the page and
    // cannot reach this scope.
    async beforeOpen({ page }) {
      // Only on the first load: later loads find what the app itself stored.
      await page.addInitScript((moment) => {
        if (window.localStorage.getItem('rateApp_minimumDate') === null) {
          window.localStorage.setItem('rateApp_minimumDate', moment);
        }
      }, due);
    },
  });
}

function stored(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((key) => [
        key,
        window.localStorage.getItem(key),
      ]),
    ),
  );
}

async function waitForStored(page, key, value) {
  await page.waitForFunction(([k, v]) => window.localStorage.getItem(k) === v, [key, value], {
    timeout: waitMs,
  });
}

/** Reloads and gives the prompt every chance to show itself: started, and the screen rebuilt. */
async function reloadAndSettle(page, launches) {
  await page.reload();
  await page.getByRole('button', { name: 'Rate This App' }).waitFor({ timeout: waitMs });
  // `launches` is the count expected after this load, as a string; reaching it shows that the app
  // has recorded the new start, so a missing dialog means more than a slow load.
  await waitForStored(page, 'rateApp_launches', launches);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 40);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(500);
}

test('on a due day the dashboard asks to rate the app, and "NO THANKS" ends that for good', async (t) => {
  const app = await openWhenDue(t);
  const { page } = app;
  const dialog = page.getByText('Rate app', { exact: true });
  await dialog.waitFor({ timeout: waitMs });
  await page.getByText(message, { exact: true }).waitFor({ timeout: waitMs });
  const buttons = page.getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ });
  assert.deepEqual(await buttons.allInnerTexts(), ['RATE', 'MAYBE LATER', 'NO THANKS']);
  assert.ok(await page.getByRole('button', { name: 'Rate This App' }).count(), 'dashboard below');
  assert.equal((await stored(page)).rateApp_launches, '1');
  // Lets the dialog and its backdrop finish fading in before the picture.
  await page.waitForTimeout(1000);
  await app.screenshot('rate-dialog');

  await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
  assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true');

  await reloadAndSettle(page, '2');
  // count() does not wait, so the absence is only worth checking after the settling above.
  assert.equal(await dialog.count(), 0);
  assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true');
});

test('a tap beside the dialog closes it and puts the question off for a day', async (t) => {
  const app = await openWhenDue(t);
  const { page } = app;
  const dialog = page.getByText('Rate app', { exact: true });
  await dialog.waitFor({ timeout: waitMs });
  // Taken before the tap: the stored moment must lie between this plus a day and the time of the
  // check plus a day. A tap at 1000 checked at 1400 allows 86401000 to 86401400.
  const tappedAt = Date.now();
  await page.mouse.click(20, 20);
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
  const after = await stored(page);
  const moment = Number(after.rateApp_minimumDate);
  assert.ok(moment >= tappedAt + day && moment <= Date.now() + day, `moment ${moment}`);
  assert.equal(after.rateApp_doNotOpenAgain, 'false');

  await reloadAndSettle(page, '2');
  assert.equal(await dialog.count(), 0);
});

test('on a desktop window the dialog keeps its width and the focus, and Escape puts it off a day', async (t) => {
  const viewport = { width: 1280, height: 800 };
  const app = await openWhenDue(t, { viewport });
  const { page } = app;
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.waitFor({ timeout: waitMs });
  const box = await dialog.boundingBox();
  assert.ok(box.width <= 560, `dialog ${box.width} wide`);
  // Centred to within a pixel: a dialog 560 wide starts at x = 360, as 360 + 280 = 640, half of
  // 1280.
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, `dialog at ${box.x}`);
  // Everything of the dialog is inside it: the kit's scrim is no "Close modal" button beside it.
  assert.equal(await page.getByRole('button', { name: 'Close modal' }).count(), 0);

  // Tab and Shift+Tab go round the three answers and never reach the cards behind.
  const reached = new Set();
  // Four steps forward are more than the three answers, so the focus has to wrap round.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const at = await page.evaluate(() => ({
      inside: document.activeElement?.closest('[role="dialog"]') !== null,
      text: document.activeElement?.textContent,
    }));
    assert.equal(at.inside, true, `${key} left the dialog for "${at.text}"`);
    reached.add(at.text);
  }
  assert.deepEqual([...reached].sort(), ['MAYBE LATER', 'NO THANKS', 'RATE']);

  const pressedAt = Date.now();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
  const moment = Number((await stored(page)).rateApp_minimumDate);
  assert.ok(moment >= pressedAt + day && moment <= Date.now() + day, `moment ${moment}`);
  assert.equal(page.url().endsWith('/dashboard_1639145698_4be07d19c3'), true);
  // The focus is back on the screen it was on, whose app bar is the next stop.
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Open navigation menu',
  );
});

test('"NO THANKS" in one tab and "MAYBE LATER" in another end the question for good', async (t) => {
  const app = await openWhenDue(t);
  const { page } = app;
  // Both tabs share one context and so one localStorage; the planting script belongs to the first
  // page, and the second tab reads what is stored there.
  const other = await page.context().newPage();
  await other.goto(app.server.url);
  const dialogIn = (tab) => tab.getByText('Rate app', { exact: true });
  await dialogIn(page).waitFor({ timeout: waitMs });
  await dialogIn(other).waitFor({ timeout: waitMs });
  // Both loads must be counted before either answer, so that neither tab's start mixes with the
  // writes checked below.
  await waitForStored(page, 'rateApp_launches', '2');

  await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await dialogIn(page).waitFor({ state: 'detached', timeout: waitMs });
  // Taken between the two answers, so a date at least a day after it can only come from the second
  // tab.
  const answeredAt = Date.now();
  await other.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
  await dialogIn(other).waitFor({ state: 'detached', timeout: waitMs });
  const after = await stored(page);
  assert.equal(after.rateApp_doNotOpenAgain, 'true');
  // The other tab's answer is kept too.
  assert.ok(Number(after.rateApp_minimumDate) >= answeredAt + day, after.rateApp_minimumDate);

  // Even once the reminder's day has passed, neither tab asks again.
  await page.evaluate(() =>
    window.localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000)),
  );
  await other.close();
  // The two tabs made launches 1 and 2, so this load is the third. The planting script leaves the
  // past date alone because the key is set.
  await reloadAndSettle(page, '3');
  assert.equal(await dialogIn(page).count(), 0);
  assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true');
});
