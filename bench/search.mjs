// The search in the browser: from a keystroke to its results drawn, the first one after the bar
// opened and a later one. The test build is used, as its activities have keywords and a search
// action. With BENCH_BASELINE=<git ref> that commit's build is measured too, in turns.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/server.mjs';
import { exportWeb } from '../scripts/export-web.mjs';

import { baselineRef, baselineWebBuild } from './baselineBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, slowPage, stats } from './tools.mjs';

export const name = 'search';

const runs = Number(process.env.BENCH_RUNS ?? '7');
const noMatches = 'No matches found';

// Records each keystroke's time and when "No matches found" is next shown (laid out, in no
// hidden layer).
const probe = `
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data !== ${JSON.stringify(noMatches)}) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]')) return true;
    }
    return false;
  };
  window.__resultsShown = shown;
  addEventListener('keydown', () => {
    window.__keyAt = performance.now();
    window.__shownAt = undefined;
  }, true);
  new MutationObserver(() => {
    if (window.__keyAt !== undefined && window.__shownAt === undefined && shown()) {
      window.__shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

async function keystrokeToResults(page) {
  await page.keyboard.press('q');
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__shownAt - window.__keyAt);
}

/** One visit: open the bar, wait a second as a user would, type; then clear and type again. */
async function visit(browser, url) {
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(probe);
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Rate This App' }).waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const first = await keystrokeToResults(page);
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => !window.__resultsShown(), null, { timeout: 30000 });
    await page.waitForTimeout(500);
    const later = await keystrokeToResults(page);
    return { first, later };
  } finally {
    await context.close();
  }
}

export async function run() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-search-'));
  try {
    const builds = [];
    if (baselineRef) {
      const port = benchPort + 100;
      builds.push({ label: baselineRef, dir: baselineWebBuild(baselineRef, 'test', port), port });
    }
    console.log('exporting the test build...');
    const dir = path.join(work, 'test');
    exportWeb({ variant: 'test', port: benchPort, out: dir });
    builds.push({ label: 'this build', dir, port: benchPort });

    const servers = await Promise.all(
      builds.map((b) => startDevServer({ port: b.port, appDir: b.dir })),
    );
    const browser = await launchBrowser();
    try {
      const times = builds.map(() => ({ first: [], later: [] }));
      // One unrecorded visit of each warms the browser up; then the builds take turns.
      for (let round = -1; round < runs; round++) {
        for (const [i, server] of servers.entries()) {
          const { first, later } = await visit(browser, server.url);
          if (round < 0) continue;
          times[i].first.push(first);
          times[i].later.push(later);
        }
      }
      const lines = [`keystroke to results, ${runs} runs, CPU ${cpuSlowdown}x slower (medians):`];
      for (const [i, build] of builds.entries()) {
        const first = stats(times[i].first);
        const later = stats(times[i].later);
        lines.push(
          `  ${build.label}: first keystroke ${ms(first.median)} (${ms(first.min)}-${ms(first.max)}), ` +
            `a later one ${ms(later.median)} (${ms(later.min)}-${ms(later.max)})`,
        );
      }
      return { lines };
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
