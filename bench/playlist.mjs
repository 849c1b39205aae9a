// A long playlist: 5,000 stand-in videos, paged until 2,000 are loaded. How long appending a page
// takes early and late, how many tiles are mounted, the JS heap, and in fast flings the frames
// dropped and the rows left blank. With BENCH_BASELINE=<git ref> the build of that commit is
// measured too, its flings taken in turns with this build's.
// A second bench, `playlistTab`, flings the player page's Playlist tab over 300 videos in turns
// with a plain HTML list of the same rows.
import { startDevServer } from '../devserver/server.mjs';
import { longPlaylist } from '../devserver/youtube.mjs';
import { standInHosts } from '../scripts/buildEnv.mjs';

import { baselineRef, baselineWebBuild } from './baselineBuild.mjs';
import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, slowPage, stats } from './tools.mjs';

export const name = 'playlist';

const playlistLength = 5000;
const target = 2000;
const tileHeight = 100;
// 800 high: pages of 10, so 2,000 videos are 200 pages.
const viewport = { width: 412, height: 800 };
const flingRuns = Number(process.env.BENCH_RUNS ?? '7');
// Raster thumbnails by default, decoded as the real service's JPEGs are; "svg" gives the stand-in's
// drawn pictures with text, which the browser lays out and draws on its main thread.
const thumbnails = process.env.BENCH_THUMBNAILS ?? 'png';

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

/**
 * Flings the list `selector` names from the top, 40,000 px in a smooth scroll, and follows it for
 * 2 s. Counts the frames that took longer than one refresh. With `probe`, each frame also looks
 * for rows of the window that have no tile drawn (which costs a layout per frame, so it is a
 * fling of its own): how many frames showed one and the longest run of such frames.
 */
function fling(page, probe, selector = '[data-testid=playlist]') {
  return page.evaluate(
    async ([probe, rowHeight, selector]) => {
      const list = document.querySelector(selector);
      list.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 1000));
      const blankRows = () => {
        const box = list.getBoundingClientRect();
        const top = list.scrollTop;
        const drawn = [...list.querySelectorAll('[role=button][aria-label]')].map((tile) => {
          const rect = tile.getBoundingClientRect();
          return [rect.top - box.top + top, rect.bottom - box.top + top];
        });
        let blank = 0;
        // Rows at least half in the window, each checked at its middle.
        const first = Math.floor(top / rowHeight);
        for (let row = first; (row + 0.5) * rowHeight <= top + box.height; row++) {
          const middle = (row + 0.5) * rowHeight;
          if (middle < top) continue;
          if (!drawn.some(([from, to]) => from <= middle && middle <= to)) blank++;
        }
        return blank;
      };
      const stamps = [];
      let blankFrames = 0;
      let run = 0;
      let longestRun = 0;
      const until = performance.now() + 2000;
      await new Promise((resolve) => {
        const frame = (t) => {
          stamps.push(t);
          if (probe) {
            if (blankRows() > 0) {
              blankFrames++;
              longestRun = Math.max(longestRun, ++run);
            } else {
              run = 0;
            }
          }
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
      return {
        frames: stamps.length,
        dropped,
        longest,
        scrolled: list.scrollTop,
        blankFrames,
        longestRun,
      };
    },
    [probe, tileHeight, selector],
  );
}

/** The share of frames a fling dropped. */
const droppedShare = (f) => f.dropped / (f.dropped + f.frames - 1);

/** Opens the playlist of a served build and pages it to 2,000 videos; returns the figures. */
async function pageThrough(browser, url) {
  const { page, cdp } = await slowPage(browser, viewport);
  await openPlaylist(page, `${url}/`);
  await page.locator('[aria-label*=" #"]').first().waitFor({ timeout: 60000 });
  const requests = await (await fetch(`${url}/__control/youtube/requests`)).json();
  const pageSize = Number(requests[0].query.maxResults);

  const times = [];
  let loaded = pageSize;
  const figures = { pageSize };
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
  figures.times = times;
  return { page, figures };
}

/** The median share of frames dropped, each fling's count, the longest frame and the distance. */
function flingFigures(counted) {
  const { median } = stats(counted.map(droppedShare));
  return (
    `median ${(median * 100).toFixed(0)}% of frames dropped ` +
    `(${counted.map((f) => `${f.dropped}/${f.dropped + f.frames - 1}`).join(', ')}), ` +
    `longest frame median ${ms(stats(counted.map((f) => f.longest)).median)}, ` +
    `${Math.round(stats(counted.map((f) => f.scrolled)).median)} px scrolled`
  );
}

function report(label, figures, flings) {
  const { pageSize, times } = figures;
  // times[0] appended page 2.
  const pageTime = (n) => times[n - 2];
  const around = (from, to) => stats(times.slice(from - 2, to - 1)).median;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const perThousand = ((figures.heap2000 - figures.heap200) / (target - 200)) * 1000;
  const lines = [
    `${label}: ${playlistLength} videos served (${thumbnails} thumbnails), pages of ${pageSize}, CPU ${cpuSlowdown}x slower:`,
    `  append page 10: ${ms(pageTime(10))} (median of pages 6-15 ${ms(around(6, 15))})`,
    `  append page ${target / pageSize}: ${ms(pageTime(target / pageSize))} (median of pages 191-200 ${ms(around(191, 200))}), ratio ${(around(191, 200) / around(6, 15)).toFixed(2)}x`,
    `  mounted tiles: ${figures.tiles200} at 200 videos, ${figures.tiles2000} at 2000`,
    `  JS heap: ${mb(figures.heap200)} at 200 videos, ${mb(figures.heap2000)} at 2000: ${mb(perThousand)} per 1000 videos`,
  ];
  lines.push(`  fling (2 s, ${flings.length} runs): ${flingFigures(flings.map((f) => f.counted))}`);
  const probed = flings.map((f) => f.probed);
  lines.push(
    `  blank rows in a fling: frames showing one ${probed.map((f) => `${f.blankFrames}/${f.frames}`).join(', ')}; ` +
      `longest run ${Math.max(...probed.map((f) => f.longestRun))} frames`,
  );
  return lines;
}

/**
 * The builds to measure, each served with a stand-in playlist of `length`: with BENCH_BASELINE,
 * that commit's first, then this build, labelled `label`.
 */
async function serveBuilds(label, length, pictures) {
  const builds = [{ label, dir: demoBuild(), port: benchPort }];
  if (baselineRef) {
    const port = benchPort + 100;
    builds.unshift({ label: baselineRef, dir: baselineWebBuild(baselineRef, 'demo', port), port });
  }
  const servers = await Promise.all(
    builds.map((b) => startDevServer({ port: b.port, appDir: b.dir })),
  );
  for (const server of servers) {
    await fetch(`${server.url}/__control/youtube/playlist`, {
      method: 'POST',
      body: JSON.stringify({ length, thumbnails: pictures }),
    });
  }
  return { builds, servers };
}

export async function run() {
  const { builds, servers } = await serveBuilds('this build', playlistLength, thumbnails);
  const browser = await launchBrowser();
  try {
    const opened = [];
    for (const server of servers) {
      opened.push({ ...(await pageThrough(browser, server.url)), flings: [] });
    }
    // The builds fling in turns, so that a busy machine slows them alike.
    for (let round = 0; round < flingRuns; round++) {
      for (const build of opened) {
        build.flings.push({
          counted: await fling(build.page, false),
          probed: await fling(build.page, true),
        });
      }
    }
    const lines = [];
    for (const [i, build] of opened.entries()) {
      lines.push(...report(builds[i].label, build.figures, build.flings));
    }
    return { lines };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

const tabVideos = 300;
// The row of the player page's Playlist tab, which the plain list draws alike.
const tabRow = { height: 104, thumbnailWidth: 120, thumbnailHeight: 68 };

/**
 * A plain HTML list of the Playlist tab's rows, every row in the page, in a box of the tab's
 * list's size: what the browser does for the same rows without a script.
 */
function plainListPage(origin, box) {
  const escape = (text) =>
    text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  const rows = longPlaylist(tabVideos, 'png').map(
    (video) => `<li>
  <img src="${origin}/vi/${video.videoId}/mqdefault.png" width="${tabRow.thumbnailWidth}" height="${tabRow.thumbnailHeight}" alt="">
  <div><p class="title">${escape(video.title)}</p><p class="channel">${escape(video.channelTitle)}</p></div>
</li>`,
  );
  return `<!doctype html>
<meta charset="utf-8">
<style>
  body { margin: 0; font-family: sans-serif; }
  ul { list-style: none; margin: 0; padding: 0; width: ${box.width}px; height: ${box.height}px; overflow-y: auto; }
  li { display: flex; align-items: center; height: ${tabRow.height}px; padding: 0 16px; box-sizing: border-box; }
  img { flex-shrink: 0; border-radius: 2px; object-fit: cover; background: #eee; }
  div { flex: 1; min-width: 0; margin-left: 16px; }
  p { margin: 0; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; }
  .title { font-size: 16px; line-height: 20px; -webkit-line-clamp: 3; }
  .channel { font-size: 14px; line-height: 18px; -webkit-line-clamp: 2; }
</style>
<ul data-testid="plain-list">${rows.join('')}</ul>`;
}

/**
 * Opens the player page by its address at the last of the stand-in's 300 videos, so that the
 * page loads all of them, shows its Playlist tab and marks the tab's scrolling list for the
 * fling. Resolves with the page and the list's box.
 */
async function openPlaylistTab(browser, url) {
  // The player's page and its embed come from sites of their own, and play while the list flings.
  const { page } = await slowPage(browser, viewport, standInHosts);
  const last = longPlaylist(tabVideos)[tabVideos - 1];
  await page.goto(`${url}/player/${last.videoId}/${tabVideos}`);
  await page.getByRole('tab', { name: 'Playlist' }).click({ timeout: 60000 });
  await page
    .locator('[role=tabpanel][aria-label=Playlist] [aria-current=true]')
    .waitFor({ timeout: 60000 });
  const box = await page.evaluate(() => {
    const panel = document.querySelector('[role=tabpanel][aria-label=Playlist]');
    const list = [...panel.querySelectorAll('div')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1000 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    list.dataset.benchList = '';
    return { width: list.clientWidth, height: list.clientHeight };
  });
  return { page, box };
}

/** Waits until every picture of the plain list is in, or 60 s have passed. */
function picturesLoaded(page) {
  return page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 60000,
  });
}

export const tab = {
  name: 'playlistTab',
  async run() {
    const { builds, servers } = await serveBuilds('the tab', tabVideos, 'png');
    const browser = await launchBrowser();
    try {
      const lists = [];
      for (const [i, server] of servers.entries()) {
        const { page, box } = await openPlaylistTab(browser, server.url);
        lists.push({ label: builds[i].label, page, box, selector: '[data-bench-list]' });
      }
      // This build's list, the last, gives the plain list its box.
      const { box } = lists.at(-1);
      const { page: plain } = await slowPage(browser, viewport);
      await plain.setContent(plainListPage(servers.at(-1).url, box));
      await picturesLoaded(plain);
      lists.push({ label: 'plain HTML list', page: plain, selector: '[data-testid=plain-list]' });
      const flings = lists.map(() => []);
      // In turns, so that a busy machine slows them alike.
      for (let round = 0; round < flingRuns; round++) {
        for (const [i, list] of lists.entries()) {
          flings[i].push(await fling(list.page, false, list.selector));
        }
      }
      const { width, height } = box;
      return {
        lines: [
          `the player page's Playlist tab, ${tabVideos} videos (png thumbnails) playing, a list ` +
            `${width}x${height}, CPU ${cpuSlowdown}x slower, fling (2 s, ${flingRuns} runs):`,
          ...lists.map((list, i) => `  ${`${list.label}:`.padEnd(18)}${flingFigures(flings[i])}`),
        ],
      };
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }
  },
};
