/*
 * Checks what the web build offers a browser besides the app itself. The first test reads the
 * links and meta tags from the loaded page, fetches each linked file and compares its real content
 * with what the page or the manifest says of it. The second looks at the exported folder on disk
 * and opens no page.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { test } from 'node:test';

import { appDir, openApp } from './harness.mjs';

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // The 8-byte signature and the first chunk's length and type, 4 bytes each, put the width at
  // byte 16 and the height at 20, both big-endian: 00 00 00 B4 is 180.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page names its icon, manifest, colour and description, and serves each', async (t) => {
  // Filled by the listener below for as long as the page is open, and so checked last.
  const missing = [];
  const app = await openApp(t, {
    beforeOpen: ({ page }) =>
      page.on('response', (r) => r.status() === 404 && missing.push(r.url())),
  });
  const { page, server } = app;
  await page.getByRole('button', { name: 'Rate This App' }).waitFor({ timeout: 30000 });

  const head = await page.evaluate(() => ({
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));
  assert.equal(head.themeColor, '#206150');
  assert.match(head.description ?? '', /Velvet Tunes/);

  // These requests do not pass through the page, so its response listener does not see them; the
  // status is checked here instead.
  const get = async (href) => {
    const response = await page.request.get(new URL(href, server.url).href, { timeout: 10000 });
    assert.equal(response.status(), 200, href);
    return response;
  };
  const favicon = await (await get(head.icon)).body();
  // An ICO file starts with two zero bytes and then the type 1, low byte first.
  assert.deepEqual([...favicon.subarray(0, 4)], [0, 0, 1, 0], 'an icon file');
  assert.equal(pngSize(await (await get(head.touchIcon)).body()), '180x180');

  const manifestResponse = await get(head.manifest);
  assert.match(manifestResponse.headers()['content-type'], /^application\/manifest\+json/);
  const manifest = await manifestResponse.json();
  assert.equal(manifest.name, await page.title());
  assert.equal(manifest.theme_color, head.themeColor);
  assert.equal(manifest.start_url, '/');
  const sizes = [];
  for (const icon of manifest.icons) {
    const size = pngSize(await (await get(icon.src)).body());
    // Compares the file's real size with the declared one; an entry listing several sizes would
    // fail.
    assert.equal(size, icon.sizes, icon.src);
    // Only the exact purpose "maskable" is marked; "any maskable" would count as a plain icon.
    sizes.push(`${size}${icon.purpose === 'maskable' ? ' maskable' : ''}`);
  }
  assert.deepEqual(sizes.sort(), ['192x192', '512x512', '512x512 maskable']);

  // Without an icon in the head the browser would ask for /favicon.ico and get a 404.
  assert.deepEqual(missing, []);
});

test('the web export carries no icon font: the web build draws its icons from outlines', () => {
  // The listing goes into subfolders, so a font at any depth is found.
  const fonts = readdirSync(appDir, { recursive: true }).filter((file) =>
    /\.(ttf|otf)$/.test(file),
  );
  assert.deepEqual(fonts, []);
});
