// Start-up against a blank app of the same Expo SDK: what loads before the first frame, the cold
// start to the first paint, to the cards' text and to the cards answering a tap, and the android
// bytecode bundle.
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../devserver/server.mjs';
import { exportWeb } from '../scripts/export-web.mjs';

import {
  androidBundleBytes,
  benchPort,
  cpuSlowdown,
  expoExport,
  initialJs,
  kb,
  launchBrowser,
  ms,
  ratio,
  slowPage,
  stats,
} from './tools.mjs';

export const name = 'startup';

const runs = Number(process.env.BENCH_RUNS ?? '7');
const blankText = 'Open up App.tsx to start working on your app!';
const appText = 'Rate This App';

/** The blank TypeScript app of the installed SDK, written out here (no template download). */
export function writeBlankApp(dir, projectDir) {
  const pkg = {
    name: 'blank',
    version: '1.0.0',
    main: 'index.ts',
    private: true,
    dependencies: {},
  };
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${blankText}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  );
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
  // The project's packages, seen through a link; metro follows it to the real folder.
  const modules = realpathSync(path.join(projectDir, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
}

// Records three moments: the first contentful paint, the awaited text first in the document and
// laid out (it has a size), and that text drawn by React itself, which is when its views answer a
// tap (a page drawn before the scripts run has the text long before).
const probe = (text) => `
  (() => {
    const reactOwned = (element) => Object.keys(element).some((k) => k.startsWith('__reactProps'));
    const look = () => {
      const found = { text: false, live: false };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(${JSON.stringify(text)})) continue;
        const live = reactOwned(node.parentElement);
        // Once the text is seen, only React's own copy is measured: measuring forces a layout,
        // which the page's drawn copy would otherwise cost on every change until the app is up.
        if (window.__textAt !== undefined && !live) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        found.text = true;
        if (live) found.live = true;
      }
      return found;
    };
    const observer = new MutationObserver(() => {
      if (!document.body) return;
      const found = look();
      const now = performance.now();
      if (found.text && window.__textAt === undefined) window.__textAt = now;
      if (found.live && window.__liveAt === undefined) window.__liveAt = now;
      if (window.__liveAt !== undefined) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/**
 * One start: ms from navigation to each moment, and the bytes fetched from the network by then.
 * A cold start is a browser's first visit; a repeat start is the next visit of a browser whose
 * first one installed the app's service worker, which then answers from its cache.
 */
async function coldStart(browser, url, text, { repeat = false } = {}) {
  const { context, page: firstPage } = await slowPage(browser);
  try {
    let page = firstPage;
    if (repeat) {
      await page.goto(url);
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 60000,
      });
      await page.close();
      page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(probe(text));
    const fetched = [];
    page.on('requestfinished', async (request) => {
      const response = await request.response().catch(() => null);
      if (response?.fromServiceWorker()) return;
      const sizes = await request.sizes().catch(() => null);
      fetched.push({ at: Date.now(), bytes: sizes?.responseBodySize ?? 0 });
    });
    const started = Date.now();
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.__liveAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60000 },
    );
    const at = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      text: window.__textAt,
      live: window.__liveAt,
    }));
    const bytesBy = (ms) =>
      fetched.filter((f) => f.at <= started + ms).reduce((sum, f) => sum + f.bytes, 0);
    return { ...at, bytesByPaint: bytesBy(at.paint), bytesByLive: bytesBy(at.live) };
  } finally {
    await context.close();
  }
}

const moments = ['paint', 'text', 'live', 'bytesByPaint', 'bytesByLive'];

/**
 * Cold starts of several web builds taken in turns, so that a busy machine slows them alike; each
 * start gets the build's own server on the bench port, and one unrecorded start of each warms
 * the browser up. Resolves with the figures of each build (min, median, max of every moment).
 */
export async function coldStarts(targets) {
  const browser = await launchBrowser();
  try {
    const results = targets.map(() => Object.fromEntries(moments.map((m) => [m, []])));
    for (let run = -1; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        const server = await startDevServer({ port: benchPort, appDir: target.webDir });
        try {
          const start = await coldStart(browser, `${server.url}/`, target.text, target);
          if (run < 0) continue;
          for (const m of moments) results[i][m].push(start[m]);
        } finally {
          await server.close();
        }
      }
    }
    return results.map((r) => Object.fromEntries(moments.map((m) => [m, stats(r[m])])));
  } finally {
    await browser.close();
  }
}

export async function run() {
  const projectDir = process.cwd();
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  try {
    const blankDir = path.join(work, 'blank');
    mkdirSync(blankDir);
    writeBlankApp(blankDir, projectDir);
    const out = (what) => path.join(work, what);

    console.log('exporting the blank app and the app (web and android)...');
    expoExport(blankDir, 'web', out('blank-web'));
    // The app's own export step: the plain `npx expo export`, then the first frame drawn into
    // index.html.
    exportWeb({ variant: 'shipped', port: benchPort, out: out('app-web'), clear: true });
    expoExport(blankDir, 'android', out('blank-android'));
    expoExport(projectDir, 'android', out('app-android'));

    // BENCH_BASELINE_WEB names another web export of the app (an earlier build, say), taken in
    // turns with the two so that before and after are measured alike.
    const builds = [
      { label: 'blank', webDir: out('blank-web'), text: blankText },
      { label: 'app', webDir: out('app-web'), text: appText },
    ];
    // The app again, started from its service worker's cache after one visit.
    const repeat = { label: 'repeat', webDir: out('app-web'), text: appText, repeat: true };
    if (process.env.BENCH_BASELINE_WEB) {
      builds.push({ label: 'baseline', webDir: process.env.BENCH_BASELINE_WEB, text: appText });
    }

    console.log('before the first frame (the scripts index.html loads, and the page itself):');
    const js = builds.map((b) => ({ ...b, ...initialJs(b.webDir), html: htmlSize(b.webDir) }));
    for (const b of js) {
      console.log(
        `  ${b.label.padEnd(8)} JS ${kb(b.gzip)} gzip / ${kb(b.raw)} raw (${b.files.length} files), ` +
          `index.html ${kb(b.html.gzip)} gzip`,
      );
    }
    for (const b of js.slice(1)) {
      console.log(
        `  ${b.label} / blank: JS ${ratio(b.gzip, js[0].gzip)} gzip, ${ratio(b.raw, js[0].raw)} raw`,
      );
    }

    const started = [...builds, repeat];
    const figures = await coldStarts(started);
    console.log(
      `cold start (repeat: the app's next start from its worker), ${runs} runs each in turns, ` +
        `CPU ${cpuSlowdown}x slower, GPU on:`,
    );
    const rows = [
      ['first paint (first contentful paint)', 'paint'],
      [`the cards' text ("${appText}" laid out; blank: its text)`, 'text'],
      ['the cards answer a tap (drawn by React; blank: its text)', 'live'],
    ];
    for (const [what, m] of rows) {
      console.log(`  ${what}:`);
      for (const [i, b] of started.entries()) {
        const s = figures[i][m];
        const vs = i === 0 ? '' : `  ${ratio(s.median, figures[0][m].median)}`;
        console.log(
          `    ${b.label.padEnd(8)} min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}${vs}`,
        );
      }
    }
    for (const [what, m] of [
      ['fetched by the first paint', 'bytesByPaint'],
      ['fetched by the cards answering', 'bytesByLive'],
    ]) {
      console.log(
        `  ${what}: ` + started.map((b, i) => `${b.label} ${kb(figures[i][m].median)}`).join(', '),
      );
    }

    const blankHbc = androidBundleBytes(out('blank-android'));
    const appHbc = androidBundleBytes(out('app-android'));
    console.log(
      `android bytecode bundle: blank ${kb(blankHbc)}, app ${kb(appHbc)}, ratio ${ratio(appHbc, blankHbc)}`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function htmlSize(webDir) {
  const bytes = readFileSync(path.join(webDir, 'index.html'));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}
