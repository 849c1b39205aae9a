import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exceptionMessages, openApp } from './harness.mjs';
import { assertReportScope } from './reportScope.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const launchFailure = 'Could not launch Vovir Iduda';

test('the app opens on the dashboard, files no report on a normal start, and reports later errors with its scope', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor();
  assert.equal(await page.title(), '"Velvet Tunes"');
  await app.screenshot('startup-dashboard');

  // A real error after start: the developer's address cannot be opened.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByText('Contact Developer').click();
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).includes(launchFailure),
  );
  assertReportScope(report);

  // Reports arrive in the order they were filed, so one from the start would be here by now.
  const all = await app.crashReports();
  assert.deepEqual(all.map(exceptionMessages), [[launchFailure]]);
});
