// Tap to player: from a tap on a tile to the player page's tabs laid out.
import { startDevServer } from '../devserver/server.mjs';
import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, slowPage, stats } from './tools.mjs';

export const name = 'player';

const runs = Number(process.env.BENCH_RUNS ?? '7');

// Records the tap's time and the time the "Description" tab is first laid out.
const probe = `
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  new MutationObserver(() => {
    if (window.__tapAt === undefined || window.__tabsAt !== undefined) return;
    for (const tab of document.querySelectorAll('[role=tab]')) {
      const box = tab.getBoundingClientRect();
      if (tab.textContent.includes('Description') && box.width > 0 && box.height > 0) {
        window.__tabsAt = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

export async function run() {
  const appDir = demoBuild();
  const server = await startDevServer({ port: benchPort, appDir });
  const browser = await launchBrowser();
  try {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await slowPage(browser);
      try {
        await page.addInitScript(probe);
        await openPlaylist(page, `${server.url}/`);
        const tile = page.getByText(fixtureVideos[0].title, { exact: true }).first();
        await tile.waitFor({ timeout: 60000 });
        await tile.click();
        await page.waitForFunction(() => window.__tabsAt !== undefined, null, { timeout: 60000 });
        times.push(await page.evaluate(() => window.__tabsAt - window.__tapAt));
      } finally {
        await context.close();
      }
    }
    const s = stats(times);
    console.log(`tap to player tabs, ${runs} runs, CPU ${cpuSlowdown}x slower:`);
    console.log(`  min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
