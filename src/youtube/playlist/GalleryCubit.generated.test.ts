/*
 * Feeds random answers to the gallery and checks that each operation ends in the right state. The
 * same answer first goes to a separate YoutubeApiClient, and what that client makes of it, a page,
 * a network error or another error, sets what the cubit must show. For a refresh or a next page,
 * the cubit loads a good first page before the random answer arrives. The log array is shared by
 * all runs, so it is emptied just before the operation under test.
 */
import * as fc from 'fast-check';

import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';
import { recordLog } from '@/platform/testing/recordLog';

import { NetworkError } from '../api/NetworkError';
import { type PlaylistPage, YoutubeApiClient } from '../api/YoutubeApiClient';
import { playlistOf, youtubeActivity } from '../testing/fakePlaylistApi';
import { bodyResponse, playlistAnswer } from '../testing/playlistAnswers';
import { anyJson, charsets, playlistArb } from '../testing/playlistArbitraries';

import { GalleryCubit } from './GalleryCubit';
import { generalErrorTexts, networkErrorTexts } from './galleryTexts';
import { galleryViewOf } from './galleryView';

const activity = youtubeActivity();
const pageSize = 4;

/** Makes one answer: a thrown value, or a body in some charset, perhaps cut short. */
const answerArb: fc.Arbitrary<() => Response> = fc.oneof(
  anyJson.map((thrown) => () => {
    // Throws any JSON value, not just an Error. The async fetch functions that call this turn the
    // throw into a rejected promise.
    throw thrown;
  }),
  fc
    .tuple(
      playlistArb(6),
      fc.option(fc.oneof(fc.string(), anyJson), { nil: undefined }),
      fc.constantFrom(...charsets),
      fc.option(fc.nat(), { nil: undefined }),
    )
    .map(([entries, token, charset, cut]) => () => {
      // JSON.stringify drops keys whose value is undefined, so an undefined token gives a body
      // with no nextPageToken at all.
      const text = JSON.stringify({ items: entries.map((e) => e.json), nextPageToken: token });
      // The remainder is at most the length minus one, so a cut loses at least one character. With
      // 100 characters, a cut of 250 keeps 50 and a cut of 100 keeps none.
      const body = cut === undefined ? text : text.slice(0, cut % text.length);
      return bodyResponse(
        body,
        charset === undefined ? 'application/json' : `application/json; charset=${charset}`,
      );
    }),
  anyJson.map((json) => () => bodyResponse(JSON.stringify(json) ?? '')),
);

type Outcome = { page: PlaylistPage } | { network: boolean };

/**
 * Calls the answer on its own, apart from the cubit's call. Answers are functions for this reason:
 * a Response body can be read only once, so each client needs a fresh one.
 */
async function expectedOutcome(answer: () => Response): Promise<Outcome> {
  const client = new YoutubeApiClient(
    activity,
    pageSize,
    (async () => answer()) as typeof fetch,
    'https://api.test',
  );
  return client.fetchPage().then(
    (page) => ({ page }),
    (error: unknown) => ({ network: error instanceof NetworkError }),
  );
}

/**
 * Two pages' worth, 8 entries, so the good first page of 4 does not use up the list and paginate
 * has something to ask for.
 */
const goodEntries = playlistOf(2 * pageSize).map((json) => ({
  kind: 'video' as const,
  json,
  videoId: json.contentDetails.videoId,
}));

/** A gallery whose next answer is `answer`; with `loadedFirst` a good first page comes before. */
function setUp(answer: () => Response, loadedFirst: boolean) {
  // Counts requests so that just the first one gets the good page, and only with loadedFirst.
  // Later ones get the answer under test.
  let requests = 0;
  const fetchFn = async (input: RequestInfo | URL) => {
    requests += 1;
    return loadedFirst && requests === 1
      ? playlistAnswer(goodEntries, new URL(String(input)).searchParams)
      : answer();
  };
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(pageSize, activity, {
    createClient: (a, size) =>
      new YoutubeApiClient(a, size, fetchFn as typeof fetch, 'https://api.test'),
    connectivity,
  });
  return { cubit, connectivity };
}

const logged: string[] = [];
let stopRecording = () => {};
beforeAll(() => {
  stopRecording = recordLog(logged);
});
afterAll(() => stopRecording());

it.each([
  ['the first load', 'loadInitial', 'GalleryLoaded', 'GalleryCriticalError'],
  ['a refresh', 'refresh', 'GalleryLoaded', 'GalleryRefreshError'],
  ['a next page', 'paginate', 'GalleryLoadedMore', 'GalleryLoadMoreError'],
] as const)(
  '%s ends in its state and texts, whatever the answer',
  async (_, operation, success, failure) => {
    await fc.assert(
      fc.asyncProperty(answerArb, async (answer) => {
        const expected = await expectedOutcome(answer);
        const { cubit, connectivity } = setUp(answer, operation !== 'loadInitial');
        if (operation !== 'loadInitial') await cubit.loadInitial();
        const before = 'items' in cubit.state ? cubit.state.items : [];
        // Emptied in place, because the recorder was given this very array.
        logged.length = 0;

        await cubit[operation]();

        const { state } = cubit;
        if ('page' in expected) {
          expect(state.type).toBe(success);
          const added = expected.page.items.map((v) => v.videoId);
          // A next page is added to the items already shown, while a first load or a refresh
          // replaces them.
          const kept = operation === 'paginate' ? before.map((v) => v.videoId) : [];
          expect('items' in state && state.items.map((v) => v.videoId)).toEqual([
            ...kept,
            ...added,
          ]);
        } else {
          const texts = expected.network ? networkErrorTexts : generalErrorTexts;
          expect(state).toMatchObject({ type: failure, ...texts });
          // Compares identity, not content: a failure must carry over the same array.
          if ('items' in state) expect(state.items).toBe(before);
          // The two kinds of failure are handled in opposite ways. A network error starts the
          // connection watcher and logs nothing, while another error is logged once and starts no
          // watcher.
          expect(connectivity.watching).toBe(expected.network);
          expect(logged.length).toBe(expected.network ? 0 : 1);
          expect(['error', 'list']).toContain(galleryViewOf(state).kind);
        }
        cubit.close();
      }),
      { numRuns: 1500 },
    );
  },
);
