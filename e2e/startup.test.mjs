import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exceptionMessages, openApp } from './harness.mjs';

const dashboardRoute = '/dashboard_1639145698_4be07d19c3';

test('the app opens on the dashboard and reports the analytics failure with its scope', async (t) => {
  const app = await openApp(t);
  await app.page.waitForURL((url) => url.pathname === dashboardRoute);
  assert.equal(await app.page.title(), '"Velvet Tunes"');

  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).some((m) => m.includes('userId') && m.includes('flurry')),
  );
  assert.equal(report.release, 'com.vozod.VelvetTunes+9.4.0+1405@2.0.5');
  assert.equal(report.user?.id, '5967');
  assert.deepEqual(
    Object.fromEntries(
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].map((k) => [k, report.tags?.[k]]),
    ),
    {
      builderVersion: '2.0.5',
      appId: 'com.vozod.VelvetTunes',
      appVersion: '9.4.0',
      versionCode: '1405',
    },
  );
  await app.screenshot('startup-dashboard');
});
