import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

// Watches for the player page's out-of-sight copy on the playlist screen and, in the commit that
// adds it, before it is painted, notes what a user or a screen reader could reach of it.
const watchWarmCopy = () => {
  window.__warm = [];
  const focusable = 'button, [href], [tabindex], [role=tab], [role=slider], input';
  new MutationObserver(() => {
    const tablist = document.querySelector('[role=tablist]');
    if (tablist === null || window.__warm.length > 0) return;
    const root = tablist.closest('[aria-hidden="true"]');
    const before = document.activeElement;
    const reached = [...(root ?? tablist).querySelectorAll(focusable)].filter((element) => {
      element.focus();
      return document.activeElement === element;
    });
    before?.focus?.();
    window.__warm.push({
      ariaHidden: root !== null,
      inert: tablist.closest('[inert]') !== null,
      shown: tablist.checkVisibility({ visibilityProperty: true }),
      focusables: (root ?? tablist).querySelectorAll(focusable).length,
      reached: reached.length,
      frames: document.querySelectorAll('iframe').length,
      bannerSlots: (root ?? tablist).querySelectorAll('[data-testid="banner-slot"]').length,
    });
  }).observe(document, { childList: true, subtree: true });
};

test('the playlist warms the player page out of sight: never focusable, never read, no frame, banner or description asked for', async (t) => {
  const app = await openApp(t, { beforeOpen: ({ page }) => page.addInitScript(watchWarmCopy) });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  const first = page.getByText(fixtureVideos[0].title, { exact: true }).first();
  await first.waitFor({ timeout: 15000 });

  await page.waitForFunction(() => window.__warm.length > 0, null, { timeout: 15000 });
  const [warm] = await page.evaluate(() => window.__warm);
  assert.deepEqual(
    { ...warm, focusables: warm.focusables > 0 },
    {
      ariaHidden: true,
      inert: true,
      shown: false,
      focusables: true,
      reached: 0,
      frames: 0,
      bannerSlots: 0,
    },
  );
  // Gone once painted, without a trace in the accessibility tree or a request of its own.
  await page.waitForFunction(() => document.querySelector('[role=tablist]') === null, null, {
    timeout: 5000,
  });
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.deepEqual(await app.control('/__control/player/embeds'), []);
  assert.deepEqual(await app.control('/__control/youtube/video-requests'), []);

  // A tap opens the page itself as ever, and the keyboard's focus moves onto it.
  await first.click();
  await page.getByRole('tab', { name: 'Description' }).waitFor({ timeout: 15000 });
  await app.waitForControl('/__control/player/embeds', (embeds) => embeds.length === 1);
  await page.waitForFunction(
    () => document.activeElement?.contains(document.querySelector('[role=tablist]')),
    null,
    { timeout: 5000 },
  );
});
