/*
 * Runs the axe-core scanner and a few hand-written checks against the app in a browser. One walk
 * through four screens is repeated at four viewport sizes. Each stop waits for an element of its
 * own screen before it is scanned, and the findings gather in one object that is judged only after
 * the last stop. The last test covers the reading order of the landmarks, the position a row
 * announces and the mark on the playing row.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

/**
 * Read as text because the scanner has to run inside the page, not in Node. An ES module has no
 * require of its own, so createRequire supplies the lookup that finds the package's file.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
/**
 * Private entries are dropped, so listed[0] is a video whose row the tests can click.
 */
const listed = fixtureVideos.filter((video) => !video.private);

/**
 * The serious and critical accessibility violations on the screen in front, and content outside
 * any landmark ("region").
 */
async function seriousViolations(page) {
  // Evaluated as the browser's tools do: the page's policy lets no inline script in.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    // Screens below the one in front stay in the page, hidden from assistive technology.
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    // Only plain fields are copied, as the result is serialised on its way from the browser to
    // Node.
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  });
  // The id is tested as well because axe rates "region" as moderate, so the impact test alone
  // would drop it.
  return violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region',
  );
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 860 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}x${viewport.height} the dashboard, the list, the player page and the About screen pass an accessibility scan`, async (t) => {
    const app = await openApp(t, { viewport });
    const { page } = app;
    const found = {};
    const scan = async (screen) => {
      found[screen] = await seriousViolations(page);
    };
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    await scan('dashboard');

    await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
    await page.getByRole('button', { name: listed[0].title }).waitFor();
    await scan('playlist');

    await page.getByRole('button', { name: listed[0].title }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await scan('player page');

    await page.goto(app.server.url + '/about');
    await page.getByText('Contact Developer').waitFor();
    await scan('About');

    // With { dashboard: [], About: [v] } this leaves [['About', [v]]], so one failure names every
    // screen at fault.
    const failing = Object.entries(found).filter(([, violations]) => violations.length > 0);
    assert.deepEqual(failing, [], JSON.stringify(failing, null, 2));
  });
}

test('landmarks come in reading order, and the rows tell their place and the playing one', async (t) => {
  const app = await openApp(t, { viewport: { width: 1280, height: 800 } });
  const { page } = app;
  await page.getByRole('button', { name: 'Rate This App' }).waitFor();
  // The app bar is read before the cards.
  const barFirst = await page.evaluate(() => {
    const bar = document.querySelector('[role="banner"]');
    const main = document.querySelector('[role="main"]');
    // The comparison gives a bit mask. With main after the bar the FOLLOWING bit (4) is set and
    // the result is true; with main before it the mask is 2, and 2 & 4 is 0.
    return Boolean(bar.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  assert.equal(barFirst, true, 'the banner comes before the main landmark');

  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  const firstTile = page.getByRole('button', { name: listed[0].title });
  await firstTile.waitFor();
  const place = await firstTile.evaluate((tile) => {
    const item = tile.closest('[role="listitem"]');
    return [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')];
  });
  // Attributes are read as strings, hence '1' here and the conversion of the set size below.
  assert.equal(place[0], '1');
  assert.ok(Number(place[1]) >= 2, `set size ${place[1]}`);

  await firstTile.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.getByRole('tab', { name: 'Playlist' }).click();
  const current = page.locator('[role="tabpanel"][aria-label="Playlist"] [aria-current="true"]');
  await current.waitFor({ timeout: 10000 });
  assert.equal(await current.count(), 1);
  assert.match(await current.textContent(), new RegExp(listed[0].title.slice(0, 12)));
});
