import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exceptionMessages, openApp } from './harness.mjs';
import { assertReportScope } from './reportScope.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';

/** Waits for the one report of the error with this message and checks its scope. */
async function expectOneReport(app, message) {
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).includes(message),
  );
  assertReportScope(report);
  const matching = (await app.crashReports()).filter((e) => exceptionMessages(e).includes(message));
  assert.equal(matching.length, 1, `${message} reported ${matching.length} times`);
}

test('errors in a handler, a rejected promise and a render are reported and the app goes on', async (t) => {
  // The test build's page that raises each kind of error.
  const app = await openApp(t, { path: '/crash-triggers' });
  const { page } = app;
  await page.getByText('Crash triggers').waitFor();

  await page.getByRole('button', { name: 'Throw in a handler' }).click();
  await expectOneReport(app, 'Thrown in a button handler');

  await page.getByRole('button', { name: 'Reject a promise' }).click();
  await expectOneReport(app, 'Rejected in a button handler');

  await page.getByRole('button', { name: 'Fail to render' }).click();
  await page.getByText('Something went wrong').waitFor();
  await expectOneReport(app, 'Thrown while rendering');
  await app.screenshot('crash-something-went-wrong');

  // Opened by its address, the broken page has the dashboard beneath it, and the way back works.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute);
});
