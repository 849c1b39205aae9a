/*
 * Traces what the page does after a tap on a playlist tile, for the app build whose folder is the
 * first argument. A script installed in the page gathers timestamped entries in window.__log;
 * after 1.5 seconds they are read back and printed as one JSON line per round. Both rounds share
 * the server and browser but open their own page.
 */
import { startDevServer } from '../devserver/server.mjs';
import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { openPlaylist } from './demoBuild.mjs';
import { launchBrowser, slowPage } from './tools.mjs';
const dir = process.argv[2];
const server = await startDevServer({ port: 9205, appDir: dir });
const browser = await launchBrowser();
for (let i = 0; i < 2; i++) {
const { context, page } = await slowPage(browser);
// Must be added before openPlaylist navigates, since init scripts run only in documents loaded
// later. Nothing is logged until a pointerdown sets __tapAt, and later times count from it.
await page.addInitScript(`
  window.__log = [];
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (window.__tapAt) window.__log.push(['long', Math.round(e.startTime - window.__tapAt), Math.round(e.duration)]); }).observe({ type: 'longtask' });
  const raf = () => { if (window.__tapAt) window.__log.push(['raf', Math.round(performance.now() - window.__tapAt)]); requestAnimationFrame(raf); };
  requestAnimationFrame(raf);
  new MutationObserver(() => { if (!window.__tapAt) return; if (!window.__ifr && document.querySelector('iframe')) { window.__ifr = 1; window.__log.push(['iframe', Math.round(performance.now() - window.__tapAt)]); } if (!window.__tab && document.querySelector('[role=tab]')) { window.__tab = 1; window.__log.push(['tab', Math.round(performance.now() - window.__tapAt)]); } }).observe(document, { childList: true, subtree: true });
`);
await openPlaylist(page, server.url + '/');
const tile = page.getByText(fixtureVideos[0].title, { exact: true }).first();
await tile.waitFor();
await tile.click();
await page.waitForTimeout(1500);
const log = await page.evaluate(() => window.__log.filter((e) => e[1] < 1200));
// Here j counts entries of every kind, so frames past the first 40 entries are dropped while long
// tasks, iframe and tab stay.
console.log(JSON.stringify(log.filter((e, j) => e[0] !== 'raf' || j < 40)));
await context.close();
}
await browser.close(); await server.close();
