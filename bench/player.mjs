// Tap to player: from a tap on a tile to the player page's tabs, its transport row and its player
// frame laid out, and to that frame's load event, each beside an anchor in the same run: a plain
// HTML page, served by the bench, that builds the same elements on a tap (a copy of the page the
// app drew), and one that creates the same frame on a tap. BENCH_BASELINE_DEMO names another demo
// export (an earlier build, pointed at the same port), taken in turns with this one so that before
// and after are measured alike.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { standInHosts } from '../scripts/buildEnv.mjs';

import { demoBuild, openPlaylist } from './demoBuild.mjs';
import { benchPort, cpuSlowdown, launchBrowser, ms, ratio, slowPage, stats } from './tools.mjs';

export const name = 'player';

const runs = Number(process.env.BENCH_RUNS ?? '7');

// Records the tap's time, the times the "Description" tab, the "Next video" button and the
// player's frame are first shown and laid out, and the time of the frame's first load event.
const probe = `
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const seen = {
    tabs: () => [...document.querySelectorAll('[role=tab]')].some(
      (tab) => tab.textContent.includes('Description') && shown(tab)),
    transport: () => [...document.querySelectorAll('[aria-label="Next video"]')].some(shown),
    frame: () => [...document.querySelectorAll('iframe')].some(shown),
  };
  window.__at = {};
  const since = () => performance.now() - window.__tapAt;
  const observer = new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    for (const [what, check] of Object.entries(seen)) {
      if (window.__at[what] === undefined && check()) window.__at[what] = since();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A load event does not reach the window; the document sees it on its way down.
  document.addEventListener('load', (event) => {
    if (window.__tapAt === undefined || !(event.target instanceof HTMLIFrameElement)) return;
    window.__at.frameLoad ??= since();
  }, true);
`;

const appMoments = ['tabs', 'transport', 'frame', 'frameLoad'];
const labels = {
  tabs: 'the tabs',
  transport: 'the transport row',
  frame: 'the player frame laid out',
  frameLoad: "the player frame's load event",
};

/** Waits until every one of `moments` is recorded; returns the records. */
async function momentsOf(page, moments) {
  await page.waitForFunction((names) => names.every((n) => window.__at[n] !== undefined), moments, {
    timeout: 60000,
  });
  return page.evaluate(() => window.__at);
}

// The player page as drawn, for the anchor: its elements without the frame and the hidden tab's
// content, the document's style rules, and the frame's address and attributes.
const copyPlayerPage = () => {
  const playlist = document.querySelector('[data-testid=playlist]');
  const tab = [...document.querySelectorAll('[role=tab]')].find(
    (t) => t.textContent.includes('Description') && t.checkVisibility(),
  );
  let scene = tab;
  while (!scene.parentElement.contains(playlist)) scene = scene.parentElement;
  const copy = scene.cloneNode(true);
  const frame = document.querySelector('iframe');
  for (const f of copy.querySelectorAll('iframe')) f.remove();
  // The tab out of sight was empty when the tabs were first shown.
  for (const panel of copy.querySelectorAll('[role=tabpanel][aria-hidden=true]')) {
    panel.replaceChildren();
  }
  const rules = [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText),
  );
  return {
    html: copy.outerHTML,
    css: rules.join('\n'),
    frame: { src: frame.src, allow: frame.getAttribute('allow'), title: frame.title },
  };
};

async function appTap(browser, url, copy = false) {
  const { context, page } = await slowPage(browser, undefined, standInHosts);
  try {
    await page.addInitScript(probe);
    await openPlaylist(page, url);
    const tile = page.getByText(fixtureVideos[0].title, { exact: true }).first();
    await tile.waitFor({ timeout: 60000 });
    await tile.click();
    const at = await momentsOf(page, appMoments);
    return copy ? page.evaluate(copyPlayerPage) : at;
  } finally {
    await context.close();
  }
}

// The anchors' script: a tap on the tile builds the copied page in one go, or creates the frame.
const anchorScript = `
  const tile = document.getElementById('tile');
  const what = document.body.dataset.anchor;
  let copy = null;
  fetch('page.json').then((r) => r.json()).then((c) => {
    copy = c;
    const style = document.createElement('style');
    style.textContent = c.css;
    document.head.append(style);
    tile.disabled = false;
  });
  tile.addEventListener('click', () => {
    tile.remove();
    if (what === 'page') {
      document.getElementById('stage').innerHTML = copy.html;
      return;
    }
    const frame = document.createElement('iframe');
    frame.src = copy.frame.src;
    frame.title = copy.frame.title;
    frame.setAttribute('allow', copy.frame.allow);
    frame.allowFullscreen = true;
    frame.style.cssText = 'border:0;width:100%;aspect-ratio:16/9;display:block';
    document.getElementById('stage').append(frame);
  });
`;

const anchorPage = (what) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>anchor</title><script src="anchor.js" defer></script></head>
<body data-anchor="${what}" style="margin:0">
<button id="tile" disabled style="width:100%;height:200px">${fixtureVideos[0].title}</button>
<div id="stage" style="height:100vh;display:flex;flex-direction:column"></div>
</body></html>`;

/** Writes the anchor pages into the build's folder, where the stand-in server serves them. */
function writeAnchors(appDir, copy) {
  const dir = path.join(appDir, 'bench-anchor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'page.json'), JSON.stringify(copy));
  writeFileSync(path.join(dir, 'anchor.js'), anchorScript);
  writeFileSync(path.join(dir, 'page.html'), anchorPage('page'));
  writeFileSync(path.join(dir, 'frame.html'), anchorPage('frame'));
}

async function anchorTap(browser, url, moments) {
  const { context, page } = await slowPage(browser, undefined, standInHosts);
  try {
    await page.addInitScript(probe);
    await page.goto(url);
    const tile = page.locator('#tile:enabled');
    await tile.waitFor({ timeout: 60000 });
    await tile.click();
    return await momentsOf(page, moments);
  } finally {
    await context.close();
  }
}

const anchors = [
  { label: 'anchor', file: 'page.html', moments: ['tabs', 'transport'] },
  { label: 'anchor', file: 'frame.html', moments: ['frame', 'frameLoad'] },
];

export async function run() {
  const appDir = demoBuild();
  const builds = [{ label: 'app', appDir }];
  if (process.env.BENCH_BASELINE_DEMO) {
    builds.push({ label: 'baseline', appDir: process.env.BENCH_BASELINE_DEMO });
  }
  const browser = await launchBrowser();
  try {
    {
      const server = await startDevServer({ port: benchPort, appDir });
      try {
        writeAnchors(appDir, await appTap(browser, `${server.url}/`, true));
      } finally {
        await server.close();
      }
    }
    const times = [...builds, 'anchor'].map(() =>
      Object.fromEntries(appMoments.map((m) => [m, []])),
    );
    const anchorTimes = times[builds.length];
    for (let i = 0; i < runs; i++) {
      for (const [b, build] of builds.entries()) {
        const server = await startDevServer({ port: benchPort, appDir: build.appDir });
        try {
          const at = await appTap(browser, `${server.url}/`);
          for (const m of appMoments) times[b][m].push(at[m]);
          if (b > 0) continue;
          for (const anchor of anchors) {
            const found = await anchorTap(
              browser,
              `${server.url}/bench-anchor/${anchor.file}`,
              anchor.moments,
            );
            for (const m of anchor.moments) anchorTimes[m].push(found[m]);
          }
        } finally {
          await server.close();
        }
      }
    }
    const lines = [`tap on a tile to the player page, ${runs} runs, CPU ${cpuSlowdown}x slower:`];
    for (const m of appMoments) {
      const anchor = stats(anchorTimes[m]);
      lines.push(`  ${labels[m]}:`);
      lines.push(`    anchor   median ${ms(anchor.median)}`);
      for (const [b, build] of builds.entries()) {
        const s = stats(times[b][m]);
        lines.push(
          `    ${build.label.padEnd(8)} min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}` +
            `  (${ratio(s.median, anchor.median)} the anchor's)`,
        );
      }
    }
    return { lines };
  } finally {
    await browser.close();
  }
}
