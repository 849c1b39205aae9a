// Exports the web build, with the dashboard drawn into its page:
// node scripts/export-web.mjs --variant demo|test|shipped --port N --out DIR
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { offlineEnv, standInEnv } from './buildEnv.mjs';
import { prerenderFirstFrame } from './firstFrame/prerender.mjs';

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
  prerenderFirstFrame({
    out,
    env: { ...env, METRO_CACHE_DIR: `${env.METRO_CACHE_DIR}-first-frame` },
  });
  // Last, over the page as the first frame left it; in a process of its own, as Workbox is
  // asynchronous and this step is not.
  const worker = spawnSync(process.execPath, [path.resolve('scripts/serviceWorker.mjs'), out], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (worker.status !== 0) throw new Error(`service worker (${variant}) failed`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const variant = option('variant', 'demo');
  exportWeb({
    variant,
    port: Number(option('port', '8940')),
    out: option('out', `dist/${variant}`),
  });
}
