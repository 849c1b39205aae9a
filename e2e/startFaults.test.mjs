import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

// The app's main script failing at start, at every address: the page says so with "Try again"
// (a fresh load of the page) instead of staying white, or showing a drawn dashboard that never
// answers. A stalled script stays open; the page's next load asks for it anew.
const mainScript = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const player = fixtureVideos.find((video) => !video.private);
const startFaults = {
  'a 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Error' }),
  'an HTML page': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sign in</h1>' }),
  throwing: (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      body: 'throw new Error("broken start");',
    }),
  'cut short': async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.slice(0, body.length / 2) });
  },
  stalled: () => {},
};
const addresses = [
  ['/', (page) => page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click()],
  ['/about', (page) => page.getByText('Contact Developer').waitFor()],
  [
    `/player/${player.videoId}/0`,
    (page) => page.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor(),
  ],
];

for (const [address, works] of addresses) {
  for (const [kind, fail] of Object.entries(startFaults)) {
    test(`the main script ${kind} on ${address.split('/').slice(0, 2).join('/')}: a notice, and "Try again" starts the app`, async (t) => {
      let failing = true;
      const app = await openApp(t, {
        path: address,
        waitUntil: 'commit',
        beforeOpen: ({ page }) =>
          page.route(mainScript, (route) => (failing ? fail(route) : route.continue())),
      });
      const { page } = app;
      const notice = page.getByRole('alert').filter({ hasText: 'The app could not be loaded.' });
      await notice.waitFor({ timeout: 20000 });
      // Along the page's bottom, across it.
      const box = await notice.boundingBox();
      const { width, height } = page.viewportSize();
      assert.equal(box.width, width);
      assert.ok(
        Math.abs(box.y + box.height - height) <= 1,
        `the notice ends at ${box.y + box.height}`,
      );
      if (address === '/') await app.screenshot(`startup-failed-${kind.replace(/ /g, '-')}`);
      failing = false;
      await notice.getByRole('button', { name: 'Try again' }).click();
      await works(page);
      assert.equal(await notice.count(), 0);
    });
  }
}
