// A flood of messages from the player's page: the app keeps answering and shows the last one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp, pauseOncePlaying } from './harness.mjs';

const listed = fixtureVideos.filter((video) => !video.private);
const wait = { timeout: 15000 };

test('1,000 time reports at once leave the page answering and show the last position', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[0].title }).click();
  await pauseOncePlaying(page);
  const slider = page.getByRole('slider', { name: 'Playback position' }).filter({ visible: true });
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());

  // Climbing to 0:42, with a repeated value between every two, as the page sends them.
  await frame.evaluate(() => {
    for (let i = 1; i <= 1000; i++) {
      const seconds = 42 - Math.floor((1000 - i) / 2) * 0.04;
      parent.postMessage(JSON.stringify({ handler: 'VideoTime', args: [seconds, 0.5] }), '*');
    }
  });
  // A tap on the other tab is answered while the messages are handled.
  await page.getByRole('tab', { name: 'Playlist' }).click(wait);
  await page.getByRole('tab', { name: 'Playlist', selected: true }).waitFor(wait);

  await page.waitForFunction(
    (element) => element.getAttribute('aria-valuenow') === '42',
    await slider.elementHandle(),
    wait,
  );
  // Nothing later moves it: the last message sent is the one shown.
  await page.waitForTimeout(300);
  assert.equal(await slider.getAttribute('aria-valuenow'), '42');
});
