/*
 * Feeds `YoutubeApiClient` generated answers and checks what holds for any of them: a well-formed
 * page, a general error or a `NetworkError`. `outcomeOf` runs one request against a given answer
 * and turns a rejection into a value, which the two `expect` helpers or the test itself then
 * judge. The properties go from valid playlists through damaged, truncated and wrongly labelled
 * bodies to transports that throw.
 */
import * as fc from 'fast-check';

import { youtubeActivity } from '../testing/fakePlaylistApi';
import { anyJson, charsets, playableIds, playlistArb } from '../testing/playlistArbitraries';

import { NetworkError } from './NetworkError';
import type { PlaylistPage } from './YoutubeApiClient';
import { YoutubeApiClient } from './YoutubeApiClient';

const activity = youtubeActivity();

/**
 * The answer function stands in for fetch, so its arguments are ignored and nothing leaves the
 * process. A rejection becomes `{ failure }`, which keeps it apart from a page.
 */
async function outcomeOf(answer: () => Promise<Response>): Promise<PlaylistPage | unknown> {
  const client = new YoutubeApiClient(activity, 10, answer as typeof fetch, 'https://api.test');
  return client.fetchPage('token').catch((error: unknown) => ({ failure: error }));
}

/** An error of any realm: the decoder's errors come from outside the test's globals. */
function expectGeneralError(outcome: unknown) {
  // `expect.anything()` refuses null and undefined, so the client must reject with a real value. A
  // page fails here too, having no `failure` key.
  expect(outcome).toEqual({ failure: expect.anything() });
  const { failure } = outcome as { failure: unknown };
  // `instanceof Error` is false for an error made in another realm, whereas this tag reads
  // '[object Error]' in each of them.
  expect(Object.prototype.toString.call(failure)).toBe('[object Error]');
  expect(failure).not.toBeInstanceOf(NetworkError);
}

function expectWellFormed(page: PlaylistPage) {
  // The list is frozen, so a caller that keeps a page cannot add or drop videos in it.
  expect(Object.isFrozen(page.items)).toBe(true);
  for (const video of page.items) {
    expect(typeof video.videoId).toBe('string');
    expect(video.videoId).not.toBe('');
    expect(typeof video.title).toBe('string');
    expect(typeof video.thumbnailUrl).toBe('string');
    expect(typeof video.channelTitle).toBe('string');
  }
}

/** Damage done to the answer as a whole, which no page can survive. */
const envelopeDamage = fc.oneof(
  anyJson
    .filter((v) => !Array.isArray(v))
    .map((v) => (answer: object) => ({ ...answer, items: v })),
  anyJson
    .filter((v) => typeof v !== 'string' && v !== null)
    .map((v) => (answer: object) => ({ ...answer, nextPageToken: v })),
  fc.constant(({ items: _, ...rest }: { items: unknown; nextPageToken: string }) => rest),
  anyJson
    .filter((v) => typeof v !== 'object' || v === null || Array.isArray(v))
    .map((v) => () => v),
);

/**
 * A `Response` with one of these three statuses may not have a body, and its constructor would
 * throw before the client saw an answer.
 */
const status = fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304].includes(s));

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Without a charset the header names only the type, which leaves the choice of decoding to the
 * client.
 */
function response(body: Uint8Array, status: number, charset?: string) {
  const type = charset === undefined ? 'application/json' : `application/json; charset=${charset}`;
  return new Response(body as BodyInit, { status, headers: { 'content-type': type } });
}

describe('generated answers', () => {
  it('list exactly the playable entries of any playlist page, in order', async () => {
    await fc.assert(
      fc.asyncProperty(
        playlistArb(8),
        fc.option(fc.string(), { nil: undefined }),
        async (entries, token) => {
          // An undefined token disappears in `JSON.stringify`, so such a run is a last page
          // without the key.
          const answer = { items: entries.map((e) => e.json), nextPageToken: token };
          const page = (await outcomeOf(async () =>
            response(encode(JSON.stringify(answer)), 200, 'UTF-8'),
          )) as PlaylistPage;
          expectWellFormed(page);
          expect(page.items.map((v) => v.videoId)).toEqual(playableIds(entries));
          // The count includes entries left out of `items`: three entries with one unplayable give
          // two videos and a count of 3.
          expect(page.entryCount).toBe(entries.length);
          expect(page.nextPageToken).toBe(token);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('fail as a general error when the answer as a whole is damaged', async () => {
    await fc.assert(
      fc.asyncProperty(playlistArb(5), envelopeDamage, status, async (entries, damage, code) => {
        // The answer is valid before the damage, token included, so the damage alone must cause
        // the failure.
        const answer = damage({ items: entries.map((e) => e.json), nextPageToken: 'next' });
        // `JSON.stringify` gives undefined for a value with no JSON form; the fallback then sends
        // an empty body.
        const outcome = await outcomeOf(async () =>
          response(encode(JSON.stringify(answer) ?? ''), code),
        );
        expectGeneralError(outcome);
      }),
      { numRuns: 2000 },
    );
  });

  it('never yield a partial page from a truncated body, whatever its status', async () => {
    await fc.assert(
      fc.asyncProperty(
        playlistArb(6),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        status,
        async (entries, at, code) => {
          const full = encode(JSON.stringify({ items: entries.map((e) => e.json) }));
          // `at` stays below 1, so at least the last byte is lost: of the 12 bytes of
          // {"items":[]}, 0.99 keeps 11. Without its closing brace no such prefix is valid JSON.
          const cut = full.slice(0, Math.floor(full.length * at));
          const outcome = await outcomeOf(async () => response(cut, code, 'utf-8'));
          expect(outcome).toEqual({ failure: expect.any(Error) });
          expect((outcome as { failure: unknown }).failure).not.toBeInstanceOf(NetworkError);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('either list well-formed videos or fail as a general error, in any charset and status', async () => {
    await fc.assert(
      fc.asyncProperty(
        playlistArb(6),
        fc.constantFrom(...charsets),
        status,
        fc.string({ unit: 'binary', maxLength: 12 }),
        async (entries, charset, code, title) => {
          const items = entries.map((e) => e.json);
          // The extra entry copies the first one but has only a generated title in its snippet.
          // With no entries, `items[0]` is undefined and spreads to nothing, so the snippet stands
          // alone.
          const json = JSON.stringify({
            items: [...items, { ...(items[0] as object), snippet: { title } }],
          });
          // The bytes are UTF-8 whatever charset the header claims, so decoding may garble the
          // text or fail.
          const outcome = await outcomeOf(async () => response(encode(json), code, charset));
          // Both results are allowed; what is ruled out is a malformed page or a failure reported
          // as a network error.
          if (typeof outcome === 'object' && outcome !== null && 'failure' in outcome) {
            expectGeneralError(outcome);
          } else {
            expectWellFormed(outcome as PlaylistPage);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('fail as a network error whatever a transport that gets no answer throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, fc.boolean(), async (thrown, whileReading) => {
        // The transport fails either before there is a response or while its body is being read.
        // Both count as getting no answer, even if the thrown value is no Error.
        const outcome = await outcomeOf(async () => {
          if (!whileReading) throw thrown;
          return {
            headers: new Headers(),
            arrayBuffer: () => Promise.reject(thrown),
          } as unknown as Response;
        });
        expect((outcome as { failure: unknown }).failure).toBeInstanceOf(NetworkError);
      }),
      { numRuns: 1000 },
    );
  });
});
