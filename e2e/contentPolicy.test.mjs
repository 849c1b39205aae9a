// The page's Content-Security-Policy: the app and its player work under it, and it refuses what
// the app never loads.
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';
import { playerPageOrigin } from '../scripts/buildEnv.mjs';

import { e2ePort, openApp } from './harness.mjs';

/**
 * Without the private entries, each index used below stands for a video the list offers.
 */
const listed = fixtureVideos.filter((video) => !video.private);
const wait = { timeout: 15000 };

// Records every refusal of the policy, in the page and in its frames.
const recordViolations = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    (window.top.__violations ?? window.__violations).push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

test('the app plays a video under its policy, which refuses scripts and requests from elsewhere', async (t) => {
  const app = await openApp(t, {
    // Registered before the app opens, so the listener is in place ahead of the page's own scripts
    // and also runs in each frame. Refusals during loading are therefore recorded too.
    beforeOpen: ({ page }) => page.context().addInitScript(recordViolations),
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[3].title }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
  // Only the text up to the first line break is looked for, so the check does not depend on how
  // the breaks are drawn.
  await page.getByText(listed[3].description.split('\n')[0]).first().waitFor(wait);
  // This has to come before the forbidden requests below, which add to the same list. Empty here
  // means that opening the app and playing a video broke no rule.
  assert.deepEqual(await page.evaluate(() => window.__violations), []);

  const refused = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example/x.js';
    document.head.append(script);
    // A refused fetch rejects; the catch keeps that from ending the evaluation before the list is
    // returned.
    await fetch('https://collector.example/x').catch(() => {});
    // The refusals are reported by events that arrive later, so the list is read after a short
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return window.__violations;
  });
  assert.ok(refused.some((v) => v.startsWith('script-src') && v.includes('scripts.example')));
  assert.ok(refused.some((v) => v.startsWith('connect-src') && v.includes('collector.example')));
});

/** The player's page in its frame, once it has loaded. */
async function playerFrame(page) {
  // The Pause button appears once a video is playing, so by then the frame exists and has its
  // address.
  await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
  const frame = page.frames().find((f) => f.url().includes('/player-frame.html'));
  assert.ok(frame, "the player's page is framed");
  return frame;
}

test("the player's frame, on an origin of its own, reaches neither the app's storage nor its page", async (t) => {
  const app = await openApp(t);
  const { page } = app;
  // The probe is written on the app's origin. The frame could read it only if both shared one
  // storage.
  await page.evaluate(() => localStorage.setItem('probe', 'app only'));
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.getByRole('button', { name: listed[0].title }).click();
  const frame = await playerFrame(page);
  assert.equal(new URL(frame.url()).origin, playerPageOrigin(app.server.port));

  const reached = await frame.evaluate(() => {
    // Turns success and failure alike into a string, so one comparison covers four attempts and a
    // value that did get through would show up in the message.
    const attempt = (read) => {
      try {
        return `read: ${read()}`;
      } catch (error) {
        return error.name;
      }
    };
    return {
      storage: attempt(() => parent.localStorage.getItem('probe')),
      document: attempt(() => parent.document.title),
      address: attempt(() => parent.location.href),
      ownStorage: attempt(() => localStorage.getItem('probe')),
    };
  });
  // The frame's own storage does open, but the probe is not in it: getItem gives null, which
  // becomes "read: null". The three reads through parent throw instead.
  assert.deepEqual(reached, {
    storage: 'SecurityError',
    document: 'SecurityError',
    address: 'SecurityError',
    ownStorage: 'read: null',
  });
  // It still plays and reports through the bridge: the app's slider follows its clock.
  const slider = page.getByRole('slider', { name: 'Playback position' }).filter({ visible: true });
  // A missing attribute counts as 0, so the wait ends only when the slider has really reached the
  // first second.
  await page.waitForFunction(
    (element) => Number(element.getAttribute('aria-valuenow')) >= 1,
    await slider.elementHandle(wait),
    wait,
  );
});

test('injected inline scripts, inline handlers and javascript: addresses do not run', async (t) => {
  const app = await openApp(t, {
    beforeOpen: ({ page }) => page.context().addInitScript(recordViolations),
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).waitFor(wait);
  // Each probe adds its own word to one list, so a failure tells which way in was open.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = (window.__ran || []).concat("script")';
    document.head.append(script);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="probe-handler" onclick="window.__ran = (window.__ran || []).concat(\'handler\')">x</button>' +
        '<img id="probe-image" src="/missing.png" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">' +
        '<a id="probe-link" href="javascript:window.__ran = (window.__ran || []).concat(\'link\')">y</a>',
    );
    // The handler and the link need a click to be tried at all; the image fires its handler by
    // itself when its source fails to load.
    document.getElementById('probe-handler').click();
    document.getElementById('probe-link').click();
    const frame = document.createElement('iframe');
    // Code run from this address would run inside the new frame, so it writes to the parent's
    // list.
    frame.src = 'javascript:parent.__ran = (parent.__ran || []).concat("frame")';
    document.body.append(frame);
    // The image error and the frame's address are handled after this script yields, so an
    // immediate look would miss them.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return window.__ran ?? [];
  });
  assert.deepEqual(ran, []);
  const violations = await page.evaluate(() => window.__violations);
  // The empty list alone could also mean that the probes never fired. The recorded refusals show
  // that the policy stopped them: this one is for the script element, the next for the handler
  // attributes.
  assert.ok(
    violations.some((v) => v.startsWith('script-src-elem inline')),
    violations.join('\n'),
  );
  assert.ok(
    violations.some((v) => v.startsWith('script-src-attr inline')),
    violations.join('\n'),
  );
});

/** Serves, from a second origin, a decoy page that frames `/?frame=<address>` see-through. */
async function framingSite(t) {
  const server = http.createServer((req, res) => {
    const address = new URL(req.url, 'http://127.0.0.1').searchParams.get('frame') ?? '';
    const source = address.replace(/[^\w:/.%-]/g, '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      '<!doctype html><title>Decoy</title><p>Win a prize</p>' +
        `<iframe style="opacity:0.5" width="400" height="600" src="${source}"></iframe>`,
    );
  });
  // Another port makes another origin, which is what the framing rules compare. Waiting for the
  // callback ensures the server is listening before the first visit.
  await new Promise((resolve) => server.listen(e2ePort + 1, '127.0.0.1', resolve));
  // Runs whether the test passes or fails, so the port is free again for a later run.
  t.after(() => new Promise((resolve) => server.close(resolve)));
  return `http://127.0.0.1:${e2ePort + 1}/`;
}

test("another site cannot frame the app, nor the player's page", async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const playerPage = `${playerPageOrigin(app.server.port)}/player-frame.html`;
  const headers = (await fetch(`${app.server.url}/`)).headers;
  assert.match(headers.get('content-security-policy'), /; frame-ancestors 'none'$/);
  assert.equal(headers.get('x-frame-options'), 'DENY');
  const playerHeaders = (await fetch(playerPage)).headers;
  // The player's page must be framed by the app, so its policy names the app's origin where the
  // app's own policy says 'none'.
  assert.match(
    playerHeaders.get('content-security-policy'),
    new RegExp(`^default-src 'none';.*; frame-ancestors ${app.server.url}$`),
  );
  // This older header has no value for one chosen foreign origin, and DENY would shut out the app
  // as well.
  assert.equal(playerHeaders.get('x-frame-options'), null);

  const site = await framingSite(t);
  for (const address of [`${app.server.url}/`, `${app.server.url}/about`, playerPage]) {
    await page.goto(`${site}?frame=${encodeURIComponent(address)}`, { waitUntil: 'load' });
    const framed = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(framed, address);
    await page.waitForTimeout(300);
    // A refused frame shows the browser's error page, never the framed one.
    const drawn = await framed
      .evaluate(() => document.querySelectorAll('#root, #first-frame, #player').length)
      .catch(() => 0);
    // An evaluation that fails counts as 0 too, since the error page may not allow one. Any of the
    // three elements found would mean the real page was drawn.
    assert.equal(drawn, 0, address);
  }
});
