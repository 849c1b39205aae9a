// The player page's Playlist tab: where it opens, the rows' boxes whatever their titles, and the
// keyboard through its rows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureVideos } from '../devserver/playlistFixture.mjs';

import { openApp } from './harness.mjs';

/**
 * Private videos get no row, so an index here is the row's place less one: listed[4] is the row
 * with aria-posinset 5, and listed[6] is what playVideoAt is sent as 6.
 */
const listed = fixtureVideos.filter((video) => !video.private);
const wait = { timeout: 15000 };
/**
 * Plain CSS, because the same string goes to document.querySelector inside the page and to
 * Playwright's locators.
 */
const panel = '[role="tabpanel"][aria-label="Playlist"]';
const listSelector = '[data-testid="player-playlist"]';

/** Opens the playlist, taps the tile of `title` and shows the Playlist tab once it plays. */
async function openTab(page, title) {
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click(wait);
  // Playwright refuses to click when several elements match, and `title` may be a pattern, hence
  // the first match.
  await page.getByRole('button', { name: title }).first().click(wait);
  await page.getByRole('button', { name: 'Pause' }).waitFor(wait);
  await page.getByRole('tab', { name: 'Playlist' }).click(wait);
  await page.getByRole('tab', { name: 'Playlist', selected: true }).waitFor(wait);
  // The tab's page, out of sight until now, takes the focus and the pointer once it is shown.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.closest('[inert]') === null,
    panel,
    wait,
  );
  await page.locator(`${panel} [aria-current="true"]`).waitFor(wait);
  // The pager slides the tab's page in; a tap lands once it has come to rest.
  await page.waitForFunction(
    async (selector) => {
      const left = () => document.querySelector(selector).getBoundingClientRect().left;
      // Two equal readings 200 ms apart count as rest; otherwise the function returns false and
      // Playwright runs it again until the timeout.
      const before = left();
      await new Promise((resolve) => setTimeout(resolve, 200));
      return left() === before;
    },
    panel,
    wait,
  );
}

/** The boxes of the list and of each row it shows, with their texts' boxes, top to bottom. */
function rowBoxes(page) {
  // Everything is measured in one call, so all the boxes belong to the same layout. They are
  // copied into plain objects because only serialisable values come back from the page.
  return page.evaluate((selector) => {
    const box = (element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const list = document.querySelector(selector);
    // Items without height are left out, and the rest are sorted by position, since the overlap
    // check compares each row with the one above it and document order need not match the screen.
    const rows = [...list.querySelectorAll('[role="listitem"]')]
      .filter((item) => item.getBoundingClientRect().height > 0)
      .map((item) => ({
        place: Number(item.getAttribute('aria-posinset')),
        current: item.querySelector('[aria-current="true"]') !== null,
        row: box(item.firstElementChild),
        texts: [...item.querySelectorAll('div[dir]')].map(box),
      }))
      .sort((a, b) => a.row.top - b.row.top);
    return { list: box(list), rows };
  }, listSelector);
}

test('the Playlist tab opens with the playing row at its top, and a tapped row plays', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openTab(page, listed[4].title);
  // The list shows the row the player names at its top, and a user taps once it rests there.
  await page.waitForFunction(
    async (selector) => {
      const offset = () => {
        const list = document.querySelector(selector);
        const row = list.querySelector('[aria-current="true"]');
        return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
      };
      // Both readings must be within a pixel of the top, so a row that merely passes it while the
      // list scrolls does not count.
      const before = offset();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return Math.abs(before) < 1 && Math.abs(offset()) < 1;
    },
    listSelector,
    wait,
  );
  const { rows } = await rowBoxes(page);
  assert.equal(rows.find((row) => row.current)?.place, 5);

  await page.locator(panel).getByText(listed[6].title).click(wait);
  await app.waitForControl('/__control/player/commands', (list) =>
    list.some((c) => c.name === 'playVideoAt' && c.args[0] === 6),
  );
  // The command alone does not prove the change: the mark has to move to the tapped row as well.
  await page.locator(`${panel} [aria-current="true"]`, { hasText: listed[6].title }).waitFor(wait);
});

for (const [what, titleLength] of [
  ['the fixture', undefined],
  ['300-character titles and channel titles', 300],
]) {
  test(`with ${what}, the rows are one height and their texts stay inside them`, async (t) => {
    const app = await openApp(t, {
      async beforeOpen({ server }) {
        if (titleLength === undefined) return;
        // Set before the page opens, so the first load of the list already gets the long titles.
        const answer = await fetch(`${server.url}/__control/youtube/playlist`, {
          method: 'POST',
          body: JSON.stringify({ titleLength }),
          signal: AbortSignal.timeout(10000),
        });
        assert.equal(answer.status, 200);
      },
    });
    const { page } = app;
    // Matches on the start of the name, as a fixture title in full need not match once the lengths
    // are changed.
    await openTab(page, /^Harbour/);
    const { list, rows } = await rowBoxes(page);
    // With fewer rows the comparisons below would prove little, and with none `rows[0]` would be
    // undefined.
    assert.ok(rows.length >= 3, `${rows.length} rows shown`);
    const height = rows[0].row.bottom - rows[0].row.top;
    for (const [i, { place, row, texts }] of rows.entries()) {
      assert.equal(row.bottom - row.top, height, `row ${place} is another height`);
      assert.ok(row.left >= list.left && row.right <= list.right, `row ${place} spills sideways`);
      if (i > 0)
        assert.ok(row.top >= rows[i - 1].row.bottom, `row ${place} overlaps the one above`);
      // The texts come in document order, so texts[0] is the title and texts[1] the channel.
      assert.equal(texts.length, 2, `row ${place} shows a title and a channel`);
      for (const text of texts) {
        assert.ok(
          text.top >= row.top && text.bottom <= row.bottom,
          `a text spills out of ${place}`,
        );
      }
      // The channel stays below the title.
      assert.ok(texts[1].top >= texts[0].bottom, `row ${place}'s texts overlap`);
    }
  });
}

test('Tab goes down the rows one by one, each shown as it is reached, and Enter plays one', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openTab(page, listed[0].title);
  // Focus starts on the tab itself, so the first press of Tab has to land on row 1.
  await page.getByRole('tab', { name: 'Playlist' }).focus();
  const places = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((selector) => {
      const element = document.activeElement;
      const list = document.querySelector(selector);
      // A stop outside the list gives a null place, which cannot pass for a row number in the
      // comparison at the end.
      const item = list.contains(element) ? element.closest('[role="listitem"]') : null;
      const box = element.getBoundingClientRect();
      const shown = list.getBoundingClientRect();
      return {
        place: item && Number(item.getAttribute('aria-posinset')),
        inView: box.top >= shown.top - 1 && box.bottom <= shown.bottom + 1,
        name: element.getAttribute('aria-label') ?? element.textContent,
      };
    }, listSelector);
    assert.equal(stop.inView, true, `${stop.name} (row ${stop.place}) was reached out of sight`);
    places.push(stop.place);
  }
  assert.deepEqual(places, [1, 2, 3, 4, 5, 6, 7, 8]);
  await page.keyboard.press('Enter');
  // Eight presses end on row 8, which the player counts as 7.
  await app.waitForControl('/__control/player/commands', (list) =>
    list.some((c) => c.name === 'playVideoAt' && c.args[0] === 7),
  );
  await page.locator(`${panel} [aria-current="true"]`, { hasText: listed[7].title }).waitFor(wait);
});
