// A long playlist: 5,000 stand-in videos, paged until 2,000 are loaded. How long appending a page
// takes early and late, how many tiles are mounted, the JS heap, and frames dropped in a fling.
import { startDevServer } from '../devserver/server.mjs';
import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, slowPage, stats } from './tools.mjs';

export const name = 'playlist';

const playlistLength = 5000;
const target = 2000;
const tileHeight = 100;
// 800 high: pages of 10, so 2,000 videos are 200 pages.
const viewport = { width: 412, height: 800 };

/** Scrolls the list onto its end and resolves with the ms until the next page is in the list. */
function appendPage(page, pageSize) {
  return page.evaluate(
    ([rows, height]) => {
      const list = document.querySelector('[data-testid=playlist]');
      const before = list.scrollHeight;
      const started = performance.now();
      list.scrollTop = list.scrollHeight;
      return new Promise((resolve, reject) => {
        const check = () => {
          if (list.scrollHeight >= before + rows * height) resolve(performance.now() - started);
          else if (performance.now() - started > 30000) reject(new Error('no page was appended'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [pageSize, tileHeight],
  );
}

const mountedTiles = (page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid=playlist] [aria-label*=" #"]').length,
  );

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Flings the list from the top and counts the frames that took longer than one refresh. */
function fling(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid=playlist]');
    list.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    const stamps = [];
    const until = performance.now() + 2000;
    await new Promise((resolve) => {
      const frame = (t) => {
        stamps.push(t);
        if (t < until) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
      list.scrollBy({ top: 40000, behavior: 'smooth' });
    });
    const refresh = 1000 / 60;
    let dropped = 0;
    let longest = 0;
    for (let i = 1; i < stamps.length; i++) {
      const gap = stamps[i] - stamps[i - 1];
      longest = Math.max(longest, gap);
      dropped += Math.max(0, Math.round(gap / refresh) - 1);
    }
    return { frames: stamps.length, dropped, longest, scrolled: list.scrollTop };
  });
}

export async function run() {
  const appDir = demoBuild();
  const server = await startDevServer({ port: benchPort, appDir });
  const browser = await launchBrowser();
  try {
    await fetch(`${server.url}/__control/youtube/playlist`, {
      method: 'POST',
      body: JSON.stringify({ length: playlistLength }),
    });
    const { page, cdp } = await slowPage(browser, viewport);
    await openPlaylist(page, `${server.url}/`);
    await page.locator('[aria-label*=" #"]').first().waitFor({ timeout: 60000 });
    const requests = await (await fetch(`${server.url}/__control/youtube/requests`)).json();
    const pageSize = Number(requests[0].query.maxResults);

    const times = [];
    let loaded = pageSize;
    const figures = {};
    while (loaded < target) {
      times.push(await appendPage(page, pageSize));
      loaded += pageSize;
      if (loaded === 200) {
        figures.tiles200 = await mountedTiles(page);
        figures.heap200 = await heapBytes(cdp);
      }
    }
    figures.tiles2000 = await mountedTiles(page);
    figures.heap2000 = await heapBytes(cdp);
    const flung = await fling(page);

    // times[0] appended page 2.
    const pageTime = (n) => times[n - 2];
    const around = (from, to) => stats(times.slice(from - 2, to - 1)).median;
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const perThousand = ((figures.heap2000 - figures.heap200) / (target - 200)) * 1000;
    console.log(
      `${playlistLength} videos served, pages of ${pageSize}, CPU ${cpuSlowdown}x slower:`,
    );
    console.log(
      `  append page 10: ${ms(pageTime(10))} (median of pages 6-15 ${ms(around(6, 15))})`,
    );
    console.log(
      `  append page ${target / pageSize}: ${ms(pageTime(target / pageSize))} (median of pages 191-200 ${ms(around(191, 200))}), ratio ${(around(191, 200) / around(6, 15)).toFixed(2)}x`,
    );
    console.log(`  mounted tiles: ${figures.tiles200} at 200 videos, ${figures.tiles2000} at 2000`);
    console.log(
      `  JS heap: ${mb(figures.heap200)} at 200 videos, ${mb(figures.heap2000)} at 2000: ${mb(perThousand)} per 1000 videos`,
    );
    console.log(
      `  fling (2 s): ${flung.dropped} of ${flung.dropped + flung.frames - 1} frames dropped, longest frame ${ms(flung.longest)}, ${Math.round(flung.scrolled)} px scrolled`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
