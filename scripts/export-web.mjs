// Exports the web build, with the dashboard drawn into its page and its policies written:
// node scripts/export-web.mjs --variant demo|test|shipped --port N --out DIR
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { offlineEnv, standInEnv } from './buildEnv.mjs';
import { prerenderFirstFrame } from './firstFrame/prerender.mjs';
import { writeWebPages } from './webPage/write.mjs';

const terser = createRequire(import.meta.url).resolve('terser/bin/terser');

/**
 * Minifies the page's first script in the export. It comes from public/ as it stands, and it is
 * part of the first download, which its comments would only make longer.
 */
function minifyFirstScript(out) {
  const file = path.join(out, 'first-frame.js');
  const result = spawnSync(process.execPath, [terser, file, '--compress', '--mangle', '-o', file], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`could not minify ${file}`);
}

export function exportWeb({ variant, port, out, clear = false, extraArgs = [] }) {
  const env = { ...process.env, ...offlineEnv };
  if (variant !== 'shipped') Object.assign(env, standInEnv(variant, port));
  env.METRO_CACHE_DIR = path.resolve('node_modules/.cache/metro', `${variant}-${port}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (clear) args.push('--clear');
  args.push(...extraArgs);
  const result = spawnSync('npx', args, {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export (${variant}) failed`);
  minifyFirstScript(out);
  prerenderFirstFrame({
    out,
    env: { ...env, METRO_CACHE_DIR: `${env.METRO_CACHE_DIR}-first-frame` },
  });
  writeWebPages({ out, env: { ...env, METRO_CACHE_DIR: `${env.METRO_CACHE_DIR}-web-page` } });
  // Last, over the page as it will be served, in a process of its own, as Workbox is
  // asynchronous and this step is not. The page's policy hashes come first: they change the page
  // the worker keeps.
  const worker = spawnSync(process.execPath, [path.resolve('scripts/serviceWorker.mjs'), out], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (worker.status !== 0) throw new Error(`service worker (${variant}) failed`);
}

// Holds only when node runs this script directly; an import just gets `exportWeb`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  // Read first because the default folder follows it: `--variant test` alone exports to dist/test.
  const variant = option('variant', 'demo');
  exportWeb({
    variant,
    port: Number(option('port', '8940')),
    out: option('out', `dist/${variant}`),
  });
}
