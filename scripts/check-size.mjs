// Keeps the first download and the android bundle in their budgets (scripts/sizeBudget.json, in
// KB of 1,024 bytes), keeps what comes later out of the first download, and checks that each
// resolver shim of metro.config.js still does its work: they rest on library-internal paths, and
// after an upgrade would stop without any other test failing. Exports the shipped build with its
// source maps, which name every module a file carries: node scripts/check-size.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { offlineEnv } from './buildEnv.mjs';
import { exportWeb } from './export-web.mjs';

const budget = JSON.parse(readFileSync(new URL('./sizeBudget.json', import.meta.url), 'utf8'));
const port = Number(process.env.E2E_PORT ?? '8941');

const rnwVendor = '/node_modules/react-native-web/dist/vendor/react-native/';

/** What must come after the first frame on web: a module path (or pattern) and what it is. */
const laterOnly = [
  ['/src/app/secondaryScreens.ts', 'the later screens'],
  ['/src/youtube/playlist/', 'the later screens (the playlist)'],
  ['/src/screens/AboutScreen.tsx', 'the later screens (About)'],
  ['/src/rate/RateDialog.tsx', 'the later screens (the rate dialog)'],
  ['/src/app/LaunchNoticeDialog.tsx', 'the later screens (the launch notice)'],
  [`${rnwVendor}VirtualizedList/`, 'the virtualized list'],
  ['/src/youtube/engine/', 'the player (src/youtube/engine)'],
  ['/src/youtube/playerPage/', 'the player page (src/youtube/playerPage)'],
  ['/src/theme/playerPageGlyphs.ts', "the player page's glyph outlines"],
  ['/src/youtube/views/', "the playlist's and the player page's views (src/youtube/views)"],
  ['/node_modules/react-native-tab-view/', "the player page's tabs"],
  ['/src/frame/DrawerLayers.tsx', "the drawer's layers"],
  ['/node_modules/react-native-web/dist/exports/PanResponder/', "the drawer's drag (PanResponder)"],
  ['/node_modules/react-native-webview/', "the player's web view"],
  ['/src/search/SearchResultsView.tsx', 'the search results'],
  ['/src/platform/adNetwork/StandInInterstitial.tsx', "the interstitial's view"],
  ['/node_modules/@sentry/', "the crash reporter's SDK"],
  ['/node_modules/@react-navigation/', 'the navigator (React Navigation)'],
  ['/node_modules/react-native-paper/', 'the UI kit (react-native-paper)'],
];

const iconGlyphMap =
  /\/@expo\/vector-icons\/build\/(vendor\/.*glyphmaps\/)?MaterialCommunityIcons\b/;

/**
 * Each shim of metro.config.js by the name it has there, and what shows that it works: in the
 * bundles it names (`web` the whole web export, `first` the web first download, `android`),
 * `absent` must match no module and each of `present` must match one.
 */
const shims = [
  {
    name: 'unusedByTheApp (the UI kit leaves out its icon glyph map)',
    bundles: ['web', 'android'],
    absent: [iconGlyphMap],
  },
  {
    name: 'onDemandLists, ./components/AnimatedFlatList (the lists come later)',
    bundles: ['first'],
    present: ['/src/lib/AnimatedFlatListOnDemand.ts'],
    absent: [`${rnwVendor}Animated/components/AnimatedFlatList.js`, `${rnwVendor}FlatList/`],
  },
  {
    name: 'onDemandLists, ./components/AnimatedSectionList (the lists come later)',
    bundles: ['first'],
    present: ['/src/lib/AnimatedSectionListOnDemand.ts'],
    absent: [`${rnwVendor}Animated/components/AnimatedSectionList.js`, `${rnwVendor}SectionList/`],
  },
  {
    name: "getSentryExpoConfig's includeWebReplay and includeWebFeedback (the SDK's replay and feedback left out)",
    bundles: ['web', 'android'],
    absent: ['/node_modules/@sentry/replay/', '/node_modules/@sentry/feedback/'],
  },
  {
    name: 'regeneratorRuntime (unused modules that import React Native leave)',
    bundles: ['android'],
    absent: ['/node_modules/@sentry/react-native/dist/js/feedback/'],
  },
  {
    name: "sdkDefaultIntegrations (the crash reporter's own list of integrations left out)",
    bundles: ['android'],
    present: ['/src/platform/crashReporter/sdkDefaultIntegrations.ts'],
    absent: [
      '/node_modules/@sentry/react-native/dist/js/integrations/default.js',
      '/node_modules/@sentry/react-native/dist/js/profiling/integration.js',
    ],
  },
  {
    name: "kitColor (the navigator shares the kit's colour package)",
    bundles: ['web', 'android'],
    absent: [/(?<!react-native-paper)\/node_modules\/color\//],
  },
  {
    name: 'treeShakeSerializer (the second walk of the tree shaking)',
    bundles: ['android'],
    absent: [
      '/node_modules/@sentry/react-native/dist/js/tracing/integrations/appStart.js',
      '/node_modules/@react-navigation/routers/lib/module/SwitchRouter.js',
    ],
  },
  {
    name: "kitShadowModule (the kit's shadow gets one colour)",
    bundles: ['web', 'android'],
    present: ['/src/theme/kitShadowColors.ts'],
  },
];

const matches = (pattern, source) =>
  typeof pattern === 'string' ? source.includes(pattern) : pattern.test(source);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sourceMapLine = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

/** The modules a script's source map names. */
function sourcesOf(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  return Array.isArray(map.sections) ? map.sections.flatMap((s) => s.map.sources) : map.sources;
}

/** The scripts index.html loads before the first frame: gzip size and modules. */
function firstDownload(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let gzip = 0;
  const sources = [];
  for (const file of files) {
    const script = path.join(webDir, file);
    // Measured as an export without maps would serve it.
    const text = readFileSync(script, 'utf8').replace(sourceMapLine, '\n');
    gzip += gzipSync(text, { level: 9 }).length;
    try {
      sources.push(...sourcesOf(`${script}.map`));
    } catch {
      // A script of the page's own (public/) has no map and no modules.
    }
  }
  return { files, gzip, sources };
}

/** Every module of every script of the web export. */
function allWebSources(webDir) {
  const dir = path.join(webDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js.map'))
    .flatMap((f) => sourcesOf(path.join(dir, f)));
}

const running = new Set();

/** `npx expo export --platform android` into `out`, on a process of its own. */
function exportAndroid(out, extraArgs, cacheName) {
  const env = {
    ...process.env,
    ...offlineEnv,
    METRO_CACHE_DIR: path.resolve('node_modules/.cache/metro', cacheName),
  };
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extraArgs];
  const child = spawn('npx', args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  running.add(child);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      running.delete(child);
      if (code === 0) resolve(path.join(out, '_expo/static/js/android'));
      else reject(new Error(`android export ${extraArgs.join(' ')} failed`));
    });
  });
}

/**
 * The bytecode bundle's size from the plain export (with source maps the bytecode comes out about
 * a fifth smaller), and the modules of the same bundle from an export of its JavaScript with maps.
 */
async function androidBundle(work) {
  const [plain, withMaps] = await Promise.all([
    exportAndroid(path.join(work, 'android'), [], 'size-check-android'),
    exportAndroid(
      path.join(work, 'android-js'),
      ['--no-bytecode', '--source-maps'],
      'size-check-android-js',
    ),
  ]);
  const bundles = readdirSync(plain).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('the android export holds no bytecode bundle');
  return {
    bytes: bundles.reduce((sum, f) => sum + statSync(path.join(plain, f)).size, 0),
    sources: readdirSync(withMaps)
      .filter((f) => f.endsWith('.js.map'))
      .flatMap((f) => sourcesOf(path.join(withMaps, f))),
  };
}

const work = mkdtempSync(path.join(os.tmpdir(), 'check-size-'));
const results = [];
const check = (ok, line) => results.push({ ok, line });
try {
  // The android exports run beside the web one, which waits for its own processes.
  const androidDone = androidBundle(work);
  androidDone.catch(() => {});
  const webDir = path.join(work, 'web');
  exportWeb({ variant: 'shipped', port, out: webDir, extraArgs: ['--source-maps'] });
  const first = firstDownload(webDir);
  const android = await androidDone;

  // Without maps every module check below would pass on nothing.
  for (const [what, sources] of [
    ['the first download', first.sources],
    ['the android bundle', android.sources],
  ]) {
    const named = sources.some((s) => s.endsWith('/src/app/startApp.tsx'));
    check(named, `the source maps of ${what} name its modules`);
  }

  const webBudget = budget.webFirstDownloadGzipKB * 1024;
  check(
    first.gzip <= webBudget,
    `web first download (${first.files.length} scripts): ${kb(first.gzip)} gzip, budget ${kb(webBudget)}`,
  );
  const androidBudget = budget.androidBundleKB * 1024;
  check(
    android.bytes <= androidBudget,
    `android bytecode bundle: ${kb(android.bytes)}, budget ${kb(androidBudget)}`,
  );

  for (const [pattern, what] of laterOnly) {
    const found = first.sources.filter((s) => matches(pattern, s));
    check(
      found.length === 0,
      found.length === 0
        ? `not in the first download: ${what}`
        : `${what} is in the first download: ${found.slice(0, 5).join(', ')}`,
    );
  }

  const bundles = { web: allWebSources(webDir), first: first.sources, android: android.sources };
  const bundleName = { web: 'web', first: 'web first download', android: 'android' };
  for (const shim of shims) {
    for (const bundle of shim.bundles) {
      const sources = bundles[bundle];
      const missing = (shim.present ?? []).filter((p) => !sources.some((s) => matches(p, s)));
      const found = (shim.absent ?? []).flatMap((p) => sources.filter((s) => matches(p, s)));
      const works = missing.length === 0 && found.length === 0;
      const why = [
        ...missing.map((p) => `${p} is missing`),
        ...found.slice(0, 5).map((s) => `${s} is bundled`),
      ];
      check(
        works,
        works
          ? `metro.config.js shim ${shim.name} works (${bundleName[bundle]})`
          : `metro.config.js shim ${shim.name} no longer works (${bundleName[bundle]}): ${why.join('; ')}`,
      );
    }
  }

  const hinted = first.files
    .filter((f) => !f.startsWith('/first-frame'))
    .every((f) =>
      readFileSync(path.join(webDir, f), 'utf8').startsWith('//# allFunctionsCalledOnLoad'),
    );
  check(hinted, "metro.config.js's serializer gives the first download's scripts the compile hint");
  const startScripts = first.files
    .filter((f) => !f.startsWith('/first-frame'))
    .map((f) => readFileSync(path.join(webDir, f), 'utf8'));
  const debugIdsByAddress = startScripts.every(
    (text) =>
      text.includes('document.currentScript.src') && !text.includes('var stack=(new Error).stack;'),
  );
  check(
    debugIdsByAddress,
    "metro.config.js's serializer names the first download's scripts to the crash reporter by their address, without a stack trace",
  );
} finally {
  // An export still running when another step failed goes with it.
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The export has already exited.
    }
  }
  rmSync(work, { recursive: true, force: true });
}

for (const { ok, line } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
const failed = results.filter((r) => !r.ok).length;
if (failed > 0) {
  console.error(`\n${failed} size check(s) failed (budgets: scripts/sizeBudget.json)`);
  process.exit(1);
}
