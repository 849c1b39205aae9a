// What the benchmarks share: exports, the browser with a slowed CPU, and figures.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { browserArgs, findChromium } from '../e2e/harness.mjs';
import { offlineEnv } from '../scripts/buildEnv.mjs';

/** The one port the benchmarks serve on (127.0.0.1 only). */
export const benchPort = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? '9012');

/** How much the CPU is slowed, as on a mid-range phone. */
export const cpuSlowdown = 4;

/** `npx expo export` in `projectDir`, with nothing but the offline switches (and `extraArgs`). */
export function expoExport(projectDir, platform, out, extraEnv = {}, extraArgs = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear', ...extraArgs],
    { cwd: projectDir, env: { ...process.env, ...offlineEnv, ...extraEnv }, stdio: 'pipe' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export ${platform} in ${projectDir} failed:\n${result.stderr}`);
  }
}

/** The scripts index.html loads at start, with their raw and gzip sizes in bytes. */
export function initialJs(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(webDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** Total size of the Hermes bytecode bundles of an android export. */
export function androidBundleBytes(androidDir) {
  const dir = path.join(androidDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

// The tests' flags less `--disable-gpu`: a user's browser composites on the GPU path, and software
// drawing made the app's start-up ratios about 0.1-0.2x worse than users see them.
const benchBrowserArgs = browserArgs.filter((arg) => arg !== '--disable-gpu');

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: benchBrowserArgs });
}

/**
 * A fresh context and page with the CPU slowed; only 127.0.0.1 is reachable, and the `hosts`
 * named besides (`standInHosts`: the player's page and the stand-in embed).
 */
export async function slowPage(browser, viewport = { width: 412, height: 860 }, hosts = []) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && !hosts.includes(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** Waits for `predicate` (polled) until the deadline; throws when it never holds. */
export async function until(predicate, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
