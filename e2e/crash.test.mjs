/*
 * Opens the app in a browser through the harness, provokes errors in it and checks the crash
 * reports that come out. Each test opens its own app and picks its report by the exception
 * message, because reports arrive some time after the error. What a report is held against comes
 * from elsewhere: the request logs behind the control routes, the page's console lines, or the
 * built scripts on disk. A report therefore has to be awaited before anything is counted or
 * searched.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { appDir, exceptionMessages, openApp } from './harness.mjs';
import { assertReportScope } from './reportScope.mjs';

/**
 * Private videos are dropped, so `listed[0]` is the first title the loaded playlist is expected to
 * show.
 */
const listed = fixtureVideos.filter((video) => !video.private);
const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';

/** Waits for the one report of the error with this message and checks its scope. */
async function expectOneReport(app, message) {
  // `exceptionMessages` gives an array, so `includes` asks for a whole message that is equal, not
  // for a part of one.
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).includes(message),
  );
  assertReportScope(report);
  // The full list is filtered again because the awaited report alone can't show that the same
  // error was reported twice.
  const matching = (await app.crashReports()).filter((e) => exceptionMessages(e).includes(message));
  assert.equal(matching.length, 1, `${message} reported ${matching.length} times`);
}

test('errors in a handler, a rejected promise and a render are reported and the app goes on', async (t) => {
  // The test build's page that raises each kind of error.
  const app = await openApp(t, { path: '/crash-triggers' });
  const { page } = app;
  await page.getByText('Crash triggers').waitFor();

  await page.getByRole('button', { name: 'Throw in a handler' }).click();
  await expectOneReport(app, 'Thrown in a button handler');

  await page.getByRole('button', { name: 'Reject a promise' }).click();
  await expectOneReport(app, 'Rejected in a button handler');

  // The render failure comes last: it puts up the error view, and the remaining steps start from
  // there.
  await page.getByRole('button', { name: 'Fail to render' }).click();
  await page.getByText('Something went wrong').waitFor();
  await expectOneReport(app, 'Thrown while rendering');
  await app.screenshot('crash-something-went-wrong');

  // Opened by its address, the broken page has the dashboard beneath it, and the way back works.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  await page.waitForURL((url) => url.pathname === youtubeRoute);
});

test("no report carries the app's keys, in its console lines, requests or messages", async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click();
  // A shown title means the playlist request has been answered, so the YouTube log read below has
  // an entry without waiting for one.
  await page.getByRole('button', { name: listed[0].title }).waitFor();

  // The keys as the app sent them to the stand-ins.
  const [ping] = await app.waitForControl('/__control/ping/requests', (l) => l.length > 0);
  const [request] = await app.control('/__control/youtube/requests');
  // The ping's query is a list of name and value pairs, hence the `Map`; the YouTube query is a
  // plain object.
  const appKey = new Map(ping.query).get('a');
  const apiKey = request.query.key;
  // An empty key would be found in any text and a very short one by chance, so the search below
  // needs keys of some length.
  assert.ok(appKey.length > 8 && apiKey.length > 8);

  // A first report shows that the reporter is up and recording breadcrumbs.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('Warming up')), 0));
  await app.waitForCrashReport((event) => exceptionMessages(event).includes('Warming up'));

  // A failed request, a console line and an error message that all carry the key.
  await page.evaluate(async (key) => {
    // Only the breadcrumb of the request matters. An uncaught rejection here would end the
    // callback before the console line and the error.
    await fetch(`/youtube/v3/videos?part=snippet&id=none&key=${key}`).catch(() => {});
    console.log(`about to fail with key=${key}`);
    // Thrown from a timer, the error reaches the page's global handling; thrown directly, it would
    // reject `evaluate` and fail the test.
    setTimeout(() => {
      throw new Error(`Failed with the key ${key}`);
    }, 0);
  }, apiKey);
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).some((m) => m.startsWith('Failed with the key')),
  );
  const crumbs = JSON.stringify(report.breadcrumbs ?? []);
  // Without these two matches, a report with no breadcrumbs at all would pass the search for keys.
  assert.match(crumbs, /about to fail with key=/, 'the console breadcrumbs are in the report');
  assert.match(crumbs, /youtube\/v3\/videos/, 'the request breadcrumbs are in the report');

  // The envelopes are searched as raw text, so a key is found in whichever field it sits.
  const sent = (await app.control('/__control/crash-envelopes')).join('\n');
  // A key inside an address may be percent-encoded, for example `/` as `%2F`, so both spellings
  // are looked for.
  for (const key of [appKey, apiKey, encodeURIComponent(appKey), encodeURIComponent(apiKey)]) {
    assert.equal(sent.includes(key), false, `a report carries ${key}`);
  }
  const pingLine = app.consoleLines.find((line) => line.startsWith('Ping url -> '));
  assert.match(pingLine, /[?&]a=\*\*\*&/);
  assert.equal(app.consoleLines.filter((line) => line.includes(appKey)).length, 0);
});

test("a report names the debug id of each script its frames run in, the first download's included", async (t) => {
  const scriptsDir = path.join(appDir, '_expo/static/js/web');
  // A script without the marker stays in the map with `undefined`: `has` tells whether the build
  // contains a file, `get` gives its id.
  const debugIds = new Map(
    readdirSync(scriptsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [
        f,
        readFileSync(path.join(scriptsDir, f), 'utf8').match(/sentry-dbid-([0-9a-f-]{36})/)?.[1],
      ]),
  );
  const page = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  // Captures the bare file name: `src="/_expo/static/js/web/index-abc.js"` gives `index-abc.js`,
  // the form of the keys in `debugIds`.
  const startScripts = [...page.matchAll(/<script[^>]*\ssrc="[^"]*\/(index-[^"/]+\.js)"/g)].map(
    (m) => m[1],
  );
  assert.ok(startScripts.length > 0);
  for (const file of startScripts) assert.ok(debugIds.get(file) !== undefined, file);

  const app = await openApp(t, { path: '/crash-triggers' });
  await app.page.getByRole('button', { name: 'Throw in a handler' }).click();
  const report = await app.waitForCrashReport((event) =>
    exceptionMessages(event).includes('Thrown in a button handler'),
  );
  // Frames are cut down to base names to be comparable with the directory listing.
  const framed = new Set(
    (report.exception?.values ?? [])
      .flatMap((value) => value.stacktrace?.frames ?? [])
      .map((frame) => path.basename(frame.filename ?? '')),
  );
  // The handler runs under react-dom's event dispatch, which the first download carries.
  assert.ok(
    startScripts.some((file) => framed.has(file)),
    `no frame in ${startScripts.join(', ')}: ${[...framed].join(', ')}`,
  );
  const images = new Map(
    (report.debug_meta?.images ?? []).map((image) => [
      path.basename(image.code_file),
      image.debug_id,
    ]),
  );
  for (const file of framed) {
    // Frames from files outside the build's script directory have no id to compare and are passed
    // over.
    if (debugIds.has(file)) assert.equal(images.get(file), debugIds.get(file), file);
  }
});
