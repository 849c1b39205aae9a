// Opens the test build in Chromium against the local stand-ins. Each test gets its own server
// and browser, and both are stopped when the test ends.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.mjs';

export const e2ePort = Number(process.env.E2E_PORT ?? '8941');
export const appDir = process.env.E2E_APP_DIR ?? 'dist/test';
export const outputDir = 'test-output';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // That name is not installed here; the next one may be.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // This lets page.route() see the requests made from inside the player's sandboxed frame.
  '--disable-features=IsolateSandboxedIframes',
];

/** A phone-sized window. */
export const phoneViewport = { width: 412, height: 860 };

/**
 * Starts the stand-ins and a browser, opens `path` of the app and returns the handles. `t` is the
 * node:test context whose end closes everything. The app's service worker installs once the page
 * is idle and then answers the build's files from its cache, where `page.route()` never sees
 * them: a test that routes those files opens a fresh page with `serviceWorkers: 'block'`.
 */
export async function openApp(
  t,
  {
    path: appPath = '/',
    viewport = phoneViewport,
    beforeOpen,
    waitUntil = 'load',
    serviceWorkers = 'allow',
  } = {},
) {
  const server = await startDevServer({ port: e2ePort, appDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  t.after(async () => {
    await browser.close();
    await server.close();
  });
  const context = await browser.newContext({ viewport, locale: 'en-US', serviceWorkers });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (beforeOpen) await beforeOpen({ page, server });
  await page.goto(server.url + appPath, { waitUntil });

  const control = async (route, init) => {
    const response = await fetch(server.url + route, {
      signal: AbortSignal.timeout(10000),
      ...init,
    });
    return response.json();
  };
  return {
    page,
    server,
    consoleLines,
    control,
    /** Polls a control route until its answer satisfies the predicate, and returns the answer. */
    async waitForControl(route, predicate, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const answer = await control(route);
        if (predicate(answer)) return answer;
        if (Date.now() > deadline) throw new Error(`${route} did not answer as expected in time`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    /** Error events the crash-report stand-in has received. */
    crashReports: () => control('/__control/crash-reports'),
    /** Waits until a received report satisfies the predicate and returns it. */
    async waitForCrashReport(predicate, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = (await control('/__control/crash-reports')).find(predicate);
        if (found) return found;
        if (Date.now() > deadline) throw new Error('no matching crash report arrived');
        await new Promise((r) => setTimeout(r, 200));
      }
    },
    async screenshot(name) {
      mkdirSync(outputDir, { recursive: true });
      await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
    },
  };
}

/** The exception messages of a crash report. */
export function exceptionMessages(event) {
  return (event.exception?.values ?? []).map((v) => v.value);
}

/**
 * Waits until a line of the stand-in player's own page (`#state`, `#title`), in the frame of its
 * embed, reads `text`. Each frame is read at once: one still loading its page has no line yet.
 */
export async function waitForEmbedLine(page, id, text, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (const frame of page.frames()) {
      if (!frame.url().includes('/embed/')) continue;
      const line = await frame
        .evaluate((lineId) => document.getElementById(lineId)?.textContent ?? null, id)
        .catch(() => null);
      if (line === text) return;
    }
    if (Date.now() > deadline) throw new Error(`the player's #${id} never read "${text}"`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Pauses the player page's video once it plays: a tap while it buffers would ask it to play. The
 * stand-in player then stops reporting its clock.
 */
export async function pauseOncePlaying(page, timeoutMs = 15000) {
  const wait = { timeout: timeoutMs };
  const slider = page.getByRole('slider', { name: 'Playback position' }).filter({ visible: true });
  await page.waitForFunction(
    (element) => Number(element.getAttribute('aria-valuenow')) >= 1,
    await slider.elementHandle(wait),
    wait,
  );
  await page.getByRole('button', { name: 'Pause' }).click(wait);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor(wait);
}
