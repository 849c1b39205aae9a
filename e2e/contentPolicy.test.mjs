// The page's Content-Security-Policy: the app and its player work under it, and it refuses what
// the app never loads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
const wait = { timeout: 15000 };

// Records every refusal of the policy, in the page and in its frames.
const recordViolations = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    (window.top.__violations ?? window.__violations).push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

test('the app plays a video under its policy, which refuses scripts and requests from elsewhere', async (t) => {
  // The init script runs in each document and frame before the page's own scripts, so it has to be
  // added before the app opens; refusals during loading would otherwise go unrecorded.
  const app = await openApp(t, {
    beforeOpen: ({ page }) => page.context().addInitScript(recordViolations),
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[3].title }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
  // Only the first line of the description is looked for, as the full text may span several lines.
  await page.getByText(listed[3].description.split('\n')[0]).first().waitFor(wait);
  assert.deepEqual(await page.evaluate(() => window.__violations), []);

  const refused = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example/x.js';
    document.head.append(script);
    // A refused fetch rejects; swallowing that lets the script go on to read the recorded
    // refusals.
    await fetch('https://collector.example/x').catch(() => {});
    // The script element is not awaited and the events arrive asynchronously, so the list is read
    // after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return window.__violations;
  });
  // Browsers may name the narrower script-src-elem as the directive, which the prefix test also
  // accepts.
  assert.ok(refused.some((v) => v.startsWith('script-src') && v.includes('scripts.example')));
  assert.ok(refused.some((v) => v.startsWith('connect-src') && v.includes('collector.example')));
});
