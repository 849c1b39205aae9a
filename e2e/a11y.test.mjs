import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { openApp } from './harness.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const listed = fixtureVideos.filter((video) => !video.private);

/** The serious and critical accessibility violations on the screen in front. */
async function seriousViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    // Screens below the one in front stay in the page, hidden from assistive technology.
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

async function expectNoSeriousViolation(page, screen) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `${screen}: ${JSON.stringify(found, null, 2)}`);
}

test('the dashboard, the list, the player page and the About screen pass an accessibility scan', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  await page.getByRole('button', { name: 'Rate This App' }).waitFor();
  await expectNoSeriousViolation(page, 'dashboard');

  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[0].title }).waitFor();
  await expectNoSeriousViolation(page, 'playlist');

  await page.getByRole('button', { name: listed[0].title }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await expectNoSeriousViolation(page, 'player page');

  await page.goto(app.server.url + '/about');
  await page.getByText('Contact Developer').waitFor();
  await expectNoSeriousViolation(page, 'About');
});
