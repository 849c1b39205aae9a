// Tap to player: from a tap on a tile to the player page's tabs, its transport row and its web
// view. BENCH_BASELINE_DEMO names another demo export (an earlier build, pointed at the same
// port), taken in turns with this one so that before and after are measured alike.
import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { startDevServer } from '../devserver/server.mjs';

import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, slowPage, stats } from './tools.mjs';

export const name = 'player';

const runs = Number(process.env.BENCH_RUNS ?? '7');

// Records the tap's time and the times the "Description" tab, the "Next video" button and the
// player's frame are first in the document and laid out.
const probe = `
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const seen = {
    tabs: () => [...document.querySelectorAll('[role=tab]')].some(
      (tab) => tab.textContent.includes('Description') && laidOut(tab)),
    transport: () => [...document.querySelectorAll('[aria-label="Next video"]')].some(laidOut),
    webView: () => [...document.querySelectorAll('iframe')].some(laidOut),
  };
  window.__at = {};
  const observer = new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    for (const [what, check] of Object.entries(seen)) {
      if (window.__at[what] === undefined && check()) {
        window.__at[what] = performance.now() - window.__tapAt;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

const moments = ['tabs', 'transport', 'webView'];

async function tapToPlayer(browser, url) {
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(probe);
    await openPlaylist(page, url);
    const tile = page.getByText(fixtureVideos[0].title, { exact: true }).first();
    await tile.waitFor({ timeout: 60000 });
    await tile.click();
    await page.waitForFunction(
      (names) => names.every((n) => window.__at[n] !== undefined),
      moments,
      { timeout: 60000 },
    );
    return await page.evaluate(() => window.__at);
  } finally {
    await context.close();
  }
}

export async function run() {
  const builds = [{ label: 'app', appDir: demoBuild() }];
  if (process.env.BENCH_BASELINE_DEMO) {
    builds.push({ label: 'baseline', appDir: process.env.BENCH_BASELINE_DEMO });
  }
  const browser = await launchBrowser();
  try {
    const times = builds.map(() => Object.fromEntries(moments.map((m) => [m, []])));
    for (let i = 0; i < runs; i++) {
      for (const [b, build] of builds.entries()) {
        const server = await startDevServer({ port: benchPort, appDir: build.appDir });
        try {
          const at = await tapToPlayer(browser, `${server.url}/`);
          for (const m of moments) times[b][m].push(at[m]);
        } finally {
          await server.close();
        }
      }
    }
    console.log(`tap on a tile to the player page, ${runs} runs, CPU ${cpuSlowdown}x slower:`);
    const labels = { tabs: 'the tabs', transport: 'the transport row', webView: 'the web view' };
    for (const m of moments) {
      console.log(`  ${labels[m]}:`);
      for (const [b, build] of builds.entries()) {
        const s = stats(times[b][m]);
        console.log(
          `    ${build.label.padEnd(8)} min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}
