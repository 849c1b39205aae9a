// The player page's bridge under a flood: with the video paused, the player's page posts 1,000
// "VideoTime" messages at once. Figures: main-thread time per message (the app's share, idle time
// and the page's own posting taken out), frames from the last message to the position shown, and
// how long a tap on the "Playlist" tab made during the burst waits for its answer.
import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { startDevServer } from '../devserver/server.mjs';

import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, slowPage, stats } from './tools.mjs';

export const name = 'bridge';

const runs = Number(process.env.BENCH_RUNS ?? '7');
const burst = 1000;
/** The last position sent, in seconds; the burst climbs to it. */
const lastSeconds = 42;

// Counts frames, notes the frame of the burst's last message and the one that shows its
// position, and times a tap on a tab from its pointerdown to the tab drawn as selected.
const probe = `
  window.__frames = 0;
  (function count() { window.__frames++; requestAnimationFrame(count); })();
  addEventListener('message', (event) => {
    if (typeof event.data === 'string' && event.data.includes('"last"')) {
      window.__lastFrame = window.__frames;
      window.__lastAt = performance.now();
    }
  });
  addEventListener('pointerdown', (event) => {
    window.__tapAt = performance.now();
    window.__answeredAt = undefined;
  }, true);
  new MutationObserver(() => {
    const slider = document.querySelector('[aria-label="Playback position"]');
    if (window.__lastFrame !== undefined && window.__shownFrame === undefined &&
        slider?.getAttribute('aria-valuenow') === '${lastSeconds}') {
      window.__shownFrame = window.__frames;
    }
    if (window.__tapAt !== undefined && window.__answeredAt === undefined) {
      const tab = [...document.querySelectorAll('[role=tab]')].find((t) =>
        t.textContent.includes('Playlist') && t.getAttribute('aria-selected') === 'true');
      if (tab) window.__answeredAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

async function oneRun(browser, url) {
  const { context, page, cdp } = await slowPage(browser);
  try {
    await cdp.send('Performance.enable');
    await page.addInitScript(probe);
    await openPlaylist(page, url);
    await page.getByText(fixtureVideos[0].title, { exact: true }).first().click();
    // Paused once it plays (a tap while it buffers asks it to play).
    await page.waitForFunction(
      () =>
        Number(
          document.querySelector('[aria-label="Playback position"]')?.getAttribute('aria-valuenow'),
        ) >= 1,
      null,
      { timeout: 60000 },
    );
    await page.getByRole('button', { name: 'Pause' }).click({ timeout: 60000 });
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 60000 });
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());

    // The main thread's own work over a quiet second, to take out of the burst's.
    const idleStart = await taskSeconds(cdp);
    const idleWallStart = Date.now();
    await page.waitForTimeout(1000);
    const idlePerMs = ((await taskSeconds(cdp)) - idleStart) / (Date.now() - idleWallStart);

    const before = await taskSeconds(cdp);
    const wallStart = Date.now();
    const postingMs = await frame.evaluate(
      ({ count, last }) => {
        const start = performance.now();
        for (let i = 1; i <= count; i++) {
          const seconds = last - (count - i) * 0.02;
          const args = i === count ? [last, 0.5, 'last'] : [seconds, 0.5];
          parent.postMessage(JSON.stringify({ handler: 'VideoTime', args }), '*');
        }
        return performance.now() - start;
      },
      { count: burst, last: lastSeconds },
    );
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await page.waitForFunction(
      () => window.__shownFrame !== undefined && window.__answeredAt !== undefined,
      null,
      { timeout: 120000 },
    );
    const taskMs = ((await taskSeconds(cdp)) - before) * 1000;
    const idleMs = idlePerMs * 1000 * (Date.now() - wallStart);
    const probed = await page.evaluate(() => ({
      settleFrames: window.__shownFrame - window.__lastFrame,
      tapMs: window.__answeredAt - window.__tapAt,
    }));
    return {
      perMessageMs: Math.max(0, taskMs - idleMs - postingMs) / burst,
      ...probed,
    };
  } finally {
    await context.close();
  }
}

export async function run() {
  const appDir = demoBuild();
  const server = await startDevServer({ port: benchPort, appDir });
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `${server.url}/`));
    const line = (label, values, unit, digits) => {
      const s = stats(values);
      const f = (v) => `${v.toFixed(digits)}${unit}`;
      return `  ${label}: min ${f(s.min)}  median ${f(s.median)}  max ${f(s.max)}`;
    };
    console.log(`${burst} "VideoTime" messages at once, ${runs} runs, CPU ${cpuSlowdown}x slower:`);
    console.log(
      line(
        'main thread per message',
        results.map((r) => r.perMessageMs),
        ' ms',
        3,
      ),
    );
    console.log(
      line(
        'frames from the last message to it shown',
        results.map((r) => r.settleFrames),
        '',
        0,
      ),
    );
    console.log(
      line(
        'a tap during the burst answered in',
        results.map((r) => r.tapMs),
        ' ms',
        0,
      ),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
