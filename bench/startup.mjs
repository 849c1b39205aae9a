// Start-up against a blank app of the same Expo SDK: the JS index.html loads before the first
// frame, the cold start to the first thing each draws, and the android bytecode bundle.
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/server.mjs';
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

// Records when the awaited text is first in the document and laid out (it has a size).
const probe = (text) => `
  (() => {
    const seen = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(${JSON.stringify(text)})) {
          const box = node.parentElement.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (window.__shownAt === undefined && document.body && seen()) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/** One cold start: ms from navigation to `text` laid out, and the bytes fetched by then. */
async function coldStart(browser, url, text) {
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(probe(text));
    const fetched = [];
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      fetched.push({ at: Date.now(), bytes: sizes?.responseBodySize ?? 0 });
    });
    const started = Date.now();
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000 });
    const shownAt = await page.evaluate(() => window.__shownAt);
    const bytes = fetched
      .filter((f) => f.at <= started + shownAt)
      .reduce((sum, f) => sum + f.bytes, 0);
    return { ms: shownAt, bytes };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of several web builds, each served on its own port, taken in turns so that a
 * busy machine slows them alike; one unrecorded start of each warms the browser up.
 */
export async function coldStarts(targets) {
  const ports = [benchPort, benchPort + 100];
  const servers = await Promise.all(
    targets.map((t, i) => startDevServer({ port: ports[i], appDir: t.webDir })),
  );
  const browser = await launchBrowser();
  try {
    const results = targets.map(() => ({ times: [], bytes: 0 }));
    for (let run = -1; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        const { ms, bytes } = await coldStart(browser, `${servers[i].url}/`, target.text);
        if (run < 0) continue;
        results[i].times.push(ms);
        results[i].bytes = bytes;
      }
    }
    return results.map((r) => ({ ...stats(r.times), fetchedBytes: r.bytes }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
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
    expoExport(projectDir, 'web', out('app-web'));
    expoExport(blankDir, 'android', out('blank-android'));
    expoExport(projectDir, 'android', out('app-android'));

    const blankJs = initialJs(out('blank-web'));
    const appJs = initialJs(out('app-web'));
    console.log('initial JS (what index.html loads before the first frame):');
    console.log(`  blank ${kb(blankJs.gzip)} gzip / ${kb(blankJs.raw)} raw`);
    console.log(
      `  app   ${kb(appJs.gzip)} gzip / ${kb(appJs.raw)} raw  (${appJs.files.length} files)`,
    );
    console.log(
      `  ratio ${ratio(appJs.gzip, blankJs.gzip)} gzip, ${ratio(appJs.raw, blankJs.raw)} raw`,
    );

    const [blank, app] = await coldStarts([
      { webDir: out('blank-web'), text: blankText },
      { webDir: out('app-web'), text: appText },
    ]);
    const line = (label, s) =>
      `  ${label} min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}  fetched ${kb(s.fetchedBytes)}`;
    console.log(`cold start, ${runs} runs, CPU ${cpuSlowdown}x slower, fresh context each run:`);
    console.log(line(`blank (first text)     `, blank));
    console.log(line(`app ("${appText}" card)`, app));
    console.log(`  ratio ${ratio(app.median, blank.median)} (medians)`);

    const blankHbc = androidBundleBytes(out('blank-android'));
    const appHbc = androidBundleBytes(out('app-android'));
    console.log(
      `android bytecode bundle: blank ${kb(blankHbc)}, app ${kb(appHbc)}, ratio ${ratio(appHbc, blankHbc)}`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
