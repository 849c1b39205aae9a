/*
 * Checks how the dashboard drawn in the page itself, the `#first-frame` element, gives way to the
 * running app. The tests hold back, abort or never answer chosen scripts, which stops the loading
 * at one stage; they look at the page there and then let it go on. Such routes have to be in place
 * before the page is opened, hence the `beforeOpen` hooks. The removal of `#first-frame` marks the
 * app's take-over, and the drawer's items mark the later joining of the UI kit. Screenshots to be
 * compared need `settled` first, or a late picture or font would count as a change.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { openApp, outputDir } from './harness.mjs';

const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
const wait = { timeout: 20000 };

/** Holds the app's start-up script back until `release()`; the page draws what it carries. */
async function holdAppScript(page) {
  // The promise's executor runs at once, so `release` is set before the route can be used. Once
  // released, the promise stays resolved and later requests pass without waiting.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

/**
 * Counts the element even when it is hidden, so 0 means it has been removed from the document.
 */
const frameCount = (page) => page.locator('#first-frame').count();

/** Holds back the code that joins the app's first frame after it (the navigator and the UI kit). */
async function holdLaterChunk(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  // The start-up script isn't held here, so the app can take over the drawn frame and then stay
  // without the navigator and the kit until `release()`.
  await page.route(/\/_expo\/static\/js\/web\/laterRoot-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

/** Whether the UI kit has joined: the drawer's items come with it. */
const kitJoined = (page) =>
  page.waitForFunction(
    () => document.querySelectorAll('[role="navigation"] [role="menuitem"]').length > 0,
    null,
    wait,
  );

/**
 * Writes each picture under its label, for example `first-frame-412-before.png`. It has to be
 * called before `assert.fail`, which throws.
 */
function keepScreenshots(name, shots) {
  mkdirSync(outputDir, { recursive: true });
  for (const [label, png] of Object.entries(shots)) {
    writeFileSync(path.join(outputDir, `${name}-${label}.png`), png);
  }
}

/** Whether the dashboard's pictures and faces are in, so that a screenshot shows it at rest. */
async function settled(page) {
  // `complete` is also true for a picture that failed to load, so the natural width is checked as
  // well.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    null,
    wait,
  );
}

// The page's policy turns the browser's look-ahead fetching off, so the page itself must name what
// it needs before the parser stops at its head script, or the app's scripts would wait for it.
test('the page asks for the app and its pictures while its head script is still on its way', async (t) => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // If an assertion fails first, this still frees the held request, so the route handler isn't
  // left waiting.
  t.after(() => release());
  const asked = [];
  // With `commit`, opening doesn't wait for the load event, which can't come while the head script
  // is held.
  const app = await openApp(t, {
    waitUntil: 'commit',
    beforeOpen: async ({ page }) => {
      // The event fires when a request is issued, so a request that a route holds or that has no
      // answer yet is recorded too.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.route(/\/first-frame\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  const early = () => ({
    app: asked.some((p) => /^\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(p)),
    pictures: asked.filter((p) => p.startsWith('/assets/') && p.endsWith('.png')).length,
  });
  const deadline = Date.now() + 10000;
  // Polls for up to 10 seconds with the head script still held; the readings are worth something
  // only until `release()`.
  while (!(early().app && early().pictures >= 2) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const found = early();
  assert.ok(found.app, 'the app script was asked for before the head script came');
  assert.ok(found.pictures >= 2, 'the pictures were asked for before the head script came');
  // Letting the script through afterwards shows that the early requests don't keep the app from
  // starting and opening a playlist.
  release();
  await app.page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  await app.page.locator('[data-testid=playlist]').waitFor(wait);
});

test('the page draws the dashboard with its pictures before any script has run', async (t) => {
  const app = await openApp(t, {
    // Aborts the requests whose address ends in `.js`, so what is seen comes from the page's
    // markup and styles.
    beforeOpen: ({ page }) => page.route(/\.js$/, (route) => route.abort()),
  });
  const { page } = app;
  for (const name of ['Velvet Tunes', 'Rate This App']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // `boundingBox` gives null for an element that isn't visible, so that is ruled out before the
    // width is read.
    assert.ok(box && box.width === page.viewportSize().width, `${name} is a full-width card`);
    // A card 412 wide and 409 high still passes as square, one 408 high does not.
    assert.ok(Math.abs(box.width - box.height) <= 3, `${name} is square`);
  }
  await settled(page);
  assert.ok(
    (await page.locator('#first-frame img').count()) >= 2,
    'the cards carry their pictures',
  );
  await app.screenshot('first-frame-without-scripts');
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
]) {
  test(`the app takes over the drawn dashboard without a visible change at ${viewport.width}x${viewport.height}`, async (t) => {
    let release;
    const app = await openApp(t, {
      viewport,
      waitUntil: 'commit',
      beforeOpen: async ({ page }) => {
        // The hook is awaited inside `openApp`, and `release` is set there, before the test goes
        // on to use it.
        release = await holdAppScript(page);
      },
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Rate This App' }).waitFor(wait);
    await settled(page);
    // The banner comes later, from the ad network, and shrinks the cards' area: compared is what
    // lies above the place its slot takes.
    const { width, height } = page.viewportSize();
    // Leaves out the bottom 120 pixels: at 412x915 the upper 795 are compared, at 915x412 the
    // upper 292.
    const clip = { x: 0, y: 0, width, height: height - 120 };
    const before = await page.screenshot({ clip });
    // From here on, every frame the browser draws must show the cards.
    await page.evaluate(() => {
      // Kept on `window` so that a later `evaluate` can read what the sampler has counted in
      // between.
      window.__framesWithoutCards = 0;
      const sample = () => {
        const cards = [...document.querySelectorAll('[aria-label="Rate This App"]')];
        // The drawn card and the app's card can be in the document together; a frame is fine as
        // long as one of them has a height.
        if (!cards.some((card) => card.getBoundingClientRect().height > 0)) {
          window.__framesWithoutCards += 1;
        }
        window.__sampling = requestAnimationFrame(sample);
      };
      // The first sample is taken directly, before `release()`, so the whole take-over falls
      // within the sampling.
      sample();
    });
    release();
    await page.waitForFunction(() => document.getElementById('first-frame') === null, null, wait);
    const after = await page.screenshot({ clip });
    // Then the navigator and the kit join, and the kit's components take the stand-ins' place.
    await kitJoined(page);
    const joined = await page.screenshot({ clip });
    assert.equal(await page.evaluate(() => window.__framesWithoutCards), 0);
    // The PNG bytes are compared, so a single changed pixel is enough to fail, with no tolerance
    // for anti-aliasing.
    if (!before.equals(after) || !before.equals(joined)) {
      keepScreenshots(`first-frame-${viewport.width}`, { before, after, joined });
      assert.fail('the screen changed at the take-over or as the kit joined (see test-output)');
    }
    await app.screenshot(`first-frame-taken-over-${viewport.width}x${viewport.height}`);
  });
}

test('the app bar button that has the focus keeps it when the kit joins, and answers', async (t) => {
  let release;
  const app = await openApp(t, {
    beforeOpen: async ({ page }) => {
      release = await holdLaterChunk(page);
    },
  });
  const { page } = app;
  await page.waitForFunction(() => document.getElementById('first-frame') === null, null, wait);
  // The focus is set between the two stages: the button is already the app's, the kit is still
  // held back.
  await page.getByRole('button', { name: 'Search' }).focus();
  release();
  await kitJoined(page);
  // If the kit replaced the button without handing the focus on, the active element would fall
  // back to the body, which has no such label.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Search',
  );
  // The key goes to whatever has the focus, so the search bar opening shows that the button still
  // works and not only that it kept its label.
  await page.keyboard.press('Enter');
  await page.locator('[data-testid=search-bar] input').waitFor(wait);
});

test('a card tapped before the navigator has joined opens once it has', async (t) => {
  let release;
  const app = await openApp(t, {
    beforeOpen: async ({ page }) => {
      release = await holdLaterChunk(page);
    },
  });
  const { page } = app;
  await page.waitForFunction(() => document.getElementById('first-frame') === null, null, wait);
  // The navigator is still held back, so this tap can't open anything yet; it has to be remembered
  // until the code arrives.
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  release();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await page.locator('[data-testid=playlist]').waitFor(wait);
});

/** A script that fails to load until `heal` is called. */
function failingScript(pattern) {
  let failing = true;
  return {
    // `failing` is read anew for each request, so `heal` changes the outcome of later ones without
    // replacing the route.
    route: (page) => page.route(pattern, (route) => (failing ? route.abort() : route.continue())),
    heal: () => void (failing = false),
  };
}

test('when the rest of the app cannot be fetched, the dashboard says so, and "Try again" fetches it', async (t) => {
  const script = failingScript(/\/_expo\/static\/js\/web\/laterRoot-[^/]*\.js$/);
  const app = await openApp(t, { beforeOpen: ({ page }) => script.route(page) });
  const { page } = app;
  const notice = page.getByRole('alert');
  await notice.getByText('The app could not be loaded.').waitFor(wait);
  // Healed before the click, so that the fetch which "Try again" starts is let through.
  script.heal();
  await notice.getByRole('button', { name: 'Try again' }).click(wait);
  await kitJoined(page);
  assert.equal(await notice.count(), 0);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  await page.locator('[data-testid=playlist]').waitFor(wait);
});

test('a card tapped before the app is up opens once it is', async (t) => {
  let release;
  const app = await openApp(t, {
    waitUntil: 'commit',
    beforeOpen: async ({ page }) => {
      release = await holdAppScript(page);
    },
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  // Checked after the tap and before `release()`: the drawn frame is still in the document, so no
  // app code can have taken the tap.
  assert.equal(await frameCount(page), 1, 'the tap landed on the drawn dashboard');
  release();
  await page.waitForURL((url) => url.pathname === youtubeRoute, wait);
  await page.locator('[data-testid=playlist]').waitFor(wait);
  assert.equal(await frameCount(page), 0);
});

test('another address does not show the drawn dashboard', async (t) => {
  let release;
  const app = await openApp(t, {
    path: '/about',
    waitUntil: 'commit',
    beforeOpen: async ({ page }) => {
      release = await holdAppScript(page);
    },
  });
  const { page } = app;
  // Waits for the element to be attached, not visible, because at this address it is in the markup
  // but must stay hidden.
  await page.locator('#first-frame').waitFor({ state: 'attached', ...wait });
  assert.equal(await page.locator('#first-frame').isVisible(), false);
  assert.equal(await page.getByText('Rate This App').isVisible(), false);
  release();
  await page.getByText('Contact Developer').waitFor(wait);
  assert.equal(await frameCount(page), 0);
});

test('when the app cannot be loaded, the drawn dashboard says so, and "Try again" loads it', async (t) => {
  const script = failingScript(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/);
  const app = await openApp(t, { beforeOpen: ({ page }) => script.route(page) });
  const { page } = app;
  const notice = page.getByRole('alert');
  await notice.getByText('The app could not be loaded.').waitFor(wait);
  await app.screenshot('first-frame-not-loaded');
  script.heal();
  await notice.getByRole('button', { name: 'Try again' }).click(wait);
  // The drawn frame has to be gone before the card is clicked, so that the click below meets the
  // app's own card.
  await page.waitForFunction(() => document.getElementById('first-frame') === null, null, wait);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  await page.locator('[data-testid=playlist]').waitFor(wait);
});

/**
 * The pixels of two screenshots that differ by more than anti-aliasing does, outside `mask`;
 * compared in the page's own canvas.
 */
async function differingPixels(page, first, second, mask) {
  // Arguments to `evaluate` are serialized, so the screenshots cross over as base64 text. The mask
  // is in CSS pixels and the images in device pixels, which agree only at a device scale of 1.
  return page.evaluate(
    async ([a, b, box]) => {
      const decode = async (base64) => {
        // Decoded here, not fetched: the page's policy allows no data address.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [one, two] = [await decode(a), await decode(b)];
      // Images of different size can't be compared pixel by pixel; -1 is not 0, so the caller
      // takes it as a failure.
      if (one.width !== two.width || one.height !== two.height) return -1;
      // The right and lower edges are exclusive, and without a mask no pixel is skipped.
      const inMask = (x, y) =>
        box && x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
      let differing = 0;
      for (let y = 0; y < one.height; y++) {
        for (let x = 0; x < one.width; x++) {
          if (inMask(x, y)) continue;
          // Four bytes a pixel, row by row: in an image 412 wide, the pixel at x 10, y 2 starts at
          // (2 * 412 + 10) * 4 = 3336.
          const i = (y * one.width + x) * 4;
          // The largest difference among red, green and blue decides; alpha is not looked at.
          const most = Math.max(
            Math.abs(one.data[i] - two.data[i]),
            Math.abs(one.data[i + 1] - two.data[i + 1]),
            Math.abs(one.data[i + 2] - two.data[i + 2]),
          );
          // Going from 100, 100, 100 to 124, 90, 100 gives 24 and is let pass; 125 in the first
          // channel would count.
          if (most > 24) differing += 1;
        }
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64'), mask],
  );
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`the drawn dashboard is the app's at rest, outside the banner's own box, at ${size}`, async (t) => {
    const app = await openApp(t, { viewport });
    const { page } = app;
    await kitJoined(page);
    // The banner comes by itself later, so its text is awaited before its box is measured and the
    // screen is taken.
    await page.getByText('TEST AD').waitFor(wait);
    await settled(page);
    assert.equal(await frameCount(page), 0);

    // The drawn copy alone, in a page of its own where no script of the app ever answers.
    const drawn = await page.context().newPage();
    // Never answering leaves the scripts pending. Aborting them would bring up the notice that the
    // app could not be loaded, and that would be in the picture.
    await drawn.route(/\/_expo\/.*\.js$/, () => {});
    await drawn.goto(app.server.url, { waitUntil: 'commit' });
    await drawn.getByRole('button', { name: 'Rate This App' }).waitFor(wait);
    await settled(drawn);
    const before = await drawn.screenshot();

    const banner = await page.getByTestId('stand-in-banner').boundingBox();
    const atRest = await page.screenshot();
    // Rounds outwards to whole pixels. The extra 1 makes up for the rounded start: a box from 0.9
    // with width 1 ends at 1.9, and the mask from 0 with width 2 covers it.
    const mask = {
      x: Math.floor(banner.x),
      y: Math.floor(banner.y),
      width: Math.ceil(banner.width) + 1,
      height: Math.ceil(banner.height) + 1,
    };
    const differing = await differingPixels(page, before, atRest, mask);
    if (differing !== 0) {
      keepScreenshots(`first-frame-at-rest-${size}`, { drawn: before, app: atRest });
      assert.fail(`${differing} pixels differ outside the banner (see test-output)`);
    }
  });
}
