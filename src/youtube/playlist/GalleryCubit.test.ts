/*
 * Drives a GalleryCubit through paging, refreshing, failing, reconnecting and closing, and checks
 * the states it emits and the requests it sends. The cubit works with a real YoutubeApiClient over
 * a fake fetch, so the reading of pages and tokens is tested along with it. A test arms the fake
 * API before the call that is to feel it, since failNext and holdNext bear on the next request.
 * Connection reports are sent by hand, and the answer to a probe arrives in later microtasks, so
 * flush stands between a report and what is expected of it.
 */
import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';
import { recordLog } from '@/platform/testing/recordLog';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { YoutubeApiClient } from '../api/YoutubeApiClient';
import type { SavedPlaylist } from '../saved/savedPlaylist';
import {
  fakePlaylistApi,
  playlistOf,
  unavailableItem,
  youtubeActivity,
} from '../testing/fakePlaylistApi';

import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryStates';
import { generalErrorTexts, networkErrorTexts } from './galleryTexts';

const activity = youtubeActivity();

/**
 * The subscription starts after construction and is not given the current state, so the recorded
 * states begin with the first emission and leave GalleryInitial out.
 */
function setUp(items: readonly unknown[], pageSize = 10) {
  const api = fakePlaylistApi(items);
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(pageSize, activity, {
    createClient: (a, size) => new YoutubeApiClient(a, size, api.fetch, 'https://api.test'),
    connectivity,
  });
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  const types = () => states.map((s) => s.type);
  // Undefined means that the current state carries no list at all, as with GalleryLoading or
  // GalleryCriticalError, which differs from a list of length 0.
  const count = () => ('items' in cubit.state ? cubit.state.items.length : undefined);
  // A null stands for a request without a pageToken, which is how the first page is asked for.
  const tokens = () => api.requests.map((q) => q.get('pageToken'));
  return { api, connectivity, cubit, states, types, count, tokens };
}

const logged: string[] = [];
/**
 * Starts as a no-op so that the first beforeEach can call it before anything has been recorded.
 */
let stopRecording = () => {};
beforeEach(() => {
  // Emptied in place, because the recorder is handed this very array. The previous recording is
  // ended before the next begins, and afterAll ends the last one.
  logged.length = 0;
  stopRecording();
  stopRecording = recordLog(logged);
});
afterAll(() => stopRecording());

describe('paging', () => {
  it('loads 10, 20, 25 of 25 videos and then asks no more', async () => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    expect(g.count()).toBe(10);
    await g.cubit.paginate();
    expect(g.count()).toBe(20);
    await g.cubit.paginate();
    expect(g.count()).toBe(25);
    // The third page brought 5 entries, fewer than the page size of 10, so this call returns
    // before it emits or fetches anything.
    await g.cubit.paginate();

    expect(g.tokens()).toEqual([null, 'page10', 'page20']);
    expect(g.types()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryLoadedMore',
      'GalleryLoadingMore',
      'GalleryLoadedMore',
    ]);
    const last = g.states.at(-1);
    const ids = last !== undefined && 'items' in last ? last.items.map((v) => v.videoId) : [];
    expect(ids).toEqual(playlistOf(25).map((item) => item.contentDetails.videoId));
  });

  it('stops after a full last page instead of appending the first page again', async () => {
    // With 20 videos the second page holds 10 entries and passes the page size check; the absent
    // next-page token is what stops the third call. Fetching with an undefined token would bring
    // the first page once more.
    const g = setUp(playlistOf(20));
    await g.cubit.loadInitial();
    await g.cubit.paginate();
    await g.cubit.paginate();
    expect(g.tokens()).toEqual([null, 'page10']);
    expect(g.count()).toBe(20);
  });

  it('leaves private videos out but still counts them towards a full page', async () => {
    const items: unknown[] = playlistOf(12);
    // The fourth of 12 entries becomes unavailable. The first page of 6 then shows 5 videos, but
    // its entryCount of 6 still allows paging, and the second page makes it 5 + 6 = 11.
    items.splice(3, 1, unavailableItem(4));
    const g = setUp(items, 6);
    await g.cubit.loadInitial();
    expect(g.count()).toBe(5);
    await g.cubit.paginate();
    expect(g.tokens()).toEqual([null, 'page6']);
    expect(g.count()).toBe(11);
  });

  it('fetches once for two quick paginations', async () => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    // The first call runs up to its fetch before the second one starts, so the second finds the
    // loading flag set and returns.
    await Promise.all([g.cubit.paginate(), g.cubit.paginate()]);
    expect(g.tokens()).toEqual([null, 'page10']);
    expect(g.count()).toBe(20);
  });

  it('ignores paginate while the first page is still loading', async () => {
    const g = setUp(playlistOf(25));
    // A completed load comes first so that a full page and a token are on hand: with those, the
    // loading flag is the one thing that can turn paginate away during the refresh.
    await g.cubit.loadInitial();
    const release = g.api.holdNext();
    const refreshing = g.cubit.refresh();
    await g.cubit.paginate();
    release();
    await refreshing;
    expect(g.tokens()).toEqual([null, null]);
    expect(g.count()).toBe(10);
  });
});

describe('refresh', () => {
  it('keeps every page until the first comes again, then starts from it', async () => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    await g.cubit.paginate();
    await g.cubit.paginate();
    const refreshing = g.cubit.refresh();
    // No await is needed here, as refresh emits this state synchronously before it fetches.
    expect(g.cubit.state.type).toBe('GalleryRefreshing');
    expect(g.count()).toBe(25);
    await refreshing;
    expect(g.tokens().at(-1)).toBeNull();
    expect(g.cubit.state.type).toBe('GalleryLoaded');
    expect(g.count()).toBe(10);
  });

  type Gallery = ReturnType<typeof setUp>;
  it.each([
    ['the first load', async () => {}, (g: Gallery) => g.cubit.loadInitial()],
    ['a next page', (g: Gallery) => g.cubit.loadInitial(), (g: Gallery) => g.cubit.paginate()],
  ])('overtakes %s, whose late answer is dropped', async (_, before, start) => {
    // The held request belongs to the overtaken load, while the refresh gets through. Once
    // released, the old answer carries a lower load number than latestLoad and is dropped; a late
    // second page would otherwise raise the count from 10 to 20.
    const g = setUp(playlistOf(25));
    await before(g);
    const release = g.api.holdNext();
    const overtaken = start(g);
    await g.cubit.refresh();
    release();
    await overtaken;
    expect(g.cubit.state.type).toBe('GalleryLoaded');
    expect(g.count()).toBe(10);
  });
});

describe('failures', () => {
  it('a network error on the first load shows the network texts and watches the connection', async () => {
    const g = setUp(playlistOf(25));
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    expect(g.cubit.state).toEqual(
      expect.objectContaining({ type: 'GalleryCriticalError', ...networkErrorTexts }),
    );
    expect(g.connectivity.watching).toBe(true);

    // Under the fake's default rule neither of these kinds counts as a reconnect, so not even a
    // probe is sent.
    g.connectivity.report('none');
    g.connectivity.report('other');
    expect(g.connectivity.probes).toBe(0);

    g.connectivity.report('wifi');
    await flush();
    // The list is empty because the critical error that was showing carries no items to pass on.
    expect(g.cubit.state).toMatchObject({ type: 'GalleryConnectionRestored', items: [] });
    expect(g.connectivity.watching).toBe(false);
  });

  it('in a browser, counts a change from none to any connection', async () => {
    const g = setUp(playlistOf(25));
    g.connectivity.reconnectRule = 'anyAfterNone';
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    // Nothing was reported before this, so there is no earlier 'none' to change from. The same
    // report counts further down, once 'none' has come first.
    g.connectivity.report('other');
    expect(g.connectivity.probes).toBe(0);
    g.connectivity.report('none');
    g.connectivity.report('other');
    await flush();
    expect(g.connectivity.probes).toBe(1);
    expect(g.cubit.state.type).toBe('GalleryConnectionRestored');
  });

  it('keeps listening while the probe finds no answer', async () => {
    const g = setUp(playlistOf(25));
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    // A probe that answers false leaves the watcher active, so the second 'mobile' report can
    // probe again without a 'none' in between.
    g.connectivity.probeOutcome = false;
    g.connectivity.report('mobile');
    await flush();
    expect(g.cubit.state.type).toBe('GalleryCriticalError');
    g.connectivity.probeOutcome = true;
    g.connectivity.report('mobile');
    await flush();
    expect(g.cubit.state.type).toBe('GalleryConnectionRestored');
  });

  it('announces a restored connection once, however many reports arrive', async () => {
    const g = setUp(playlistOf(25));
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    // Both reports arrive before a probe's answer is handled. The first answer emits and
    // deactivates the watcher, and the second finds it inactive.
    g.connectivity.report('wifi');
    g.connectivity.report('mobile');
    await flush();
    expect(g.types().filter((t) => t === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('a general error is logged, shows the general texts and never watches', async () => {
    const g = setUp(playlistOf(25));
    g.api.failNext('apiError');
    await g.cubit.loadInitial();
    expect(g.cubit.state).toEqual(
      expect.objectContaining({ type: 'GalleryCriticalError', ...generalErrorTexts }),
    );
    // Errors other than NetworkError are written to the log before the general texts are emitted;
    // a network error takes the other branch, which logs nothing.
    expect(logged).toEqual([expect.stringContaining('items')]);
    expect(g.connectivity.watching).toBe(false);
  });

  it('a failed next page keeps the items and retries the same page', async () => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    g.api.failNext('socket');
    await g.cubit.paginate();
    expect(g.cubit.state).toMatchObject({ type: 'GalleryLoadMoreError', ...networkErrorTexts });
    expect(g.count()).toBe(10);
    // The token and the last page's count change on success alone, so the retry asks for page10
    // again and appends it once.
    await g.cubit.paginate();
    expect(g.tokens()).toEqual([null, 'page10', 'page10']);
    expect(g.count()).toBe(20);
  });

  it.each([
    ['socket', networkErrorTexts],
    ['apiError', generalErrorTexts],
  ] as const)('a refresh failing by %s keeps the list and its paging', async (failure, texts) => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    await g.cubit.paginate();
    // By now two pages are loaded and the next token is page20. The failed refresh leaves both as
    // they were, so the following paginate adds the last 5 videos to the 20.
    g.api.failNext(failure);
    await g.cubit.refresh();
    expect(g.cubit.state).toMatchObject({ type: 'GalleryRefreshError', ...texts });
    expect(g.count()).toBe(20);
    await g.cubit.paginate();
    expect(g.tokens().at(-1)).toBe('page20');
    expect(g.count()).toBe(25);
  });

  it('closing stops the watcher and ignores a load that ends afterwards', async () => {
    const g = setUp(playlistOf(25));
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    g.cubit.close();
    expect(g.connectivity.watching).toBe(false);

    // The second cubit is closed while its failing request is held. The failure then counts as
    // stale and returns before the watch begins; a watch started after closing would have nobody
    // to end it.
    const late = setUp(playlistOf(25));
    late.api.failNext('socket');
    const release = late.api.holdNext();
    const loading = late.cubit.loadInitial();
    late.cubit.close();
    release();
    await loading;
    expect(late.connectivity.watching).toBe(false);
  });
});

describe('states', () => {
  it('never change after they were emitted', async () => {
    const g = setUp(playlistOf(25));
    await g.cubit.loadInitial();
    const loaded = g.cubit.state;
    // A copy is needed, since comparing the list with itself would not notice an entry added in
    // place.
    const before = 'items' in loaded ? [...loaded.items] : [];
    await g.cubit.paginate();
    const refreshing = g.cubit.refresh();
    expect('items' in loaded && loaded.items).toEqual(before);
    await refreshing;
    expect('items' in loaded && loaded.items).toEqual(before);
    for (const state of g.states) {
      if ('items' in state) expect(Object.isFrozen(state.items)).toBe(true);
    }
  });

  it('leave a malformed entry out without losing its page', async () => {
    const items: unknown[] = playlistOf(12);
    // The entry lacks what the client reads from it. It is logged and dropped, yet counts towards
    // the page of 6, so the totals are 5 and then 11.
    items.splice(2, 1, { snippet: { title: 3 } });
    const g = setUp(items, 6);
    await g.cubit.loadInitial();
    expect(g.count()).toBe(5);
    expect(logged).toEqual([expect.stringContaining('left out')]);
    await g.cubit.paginate();
    expect(g.count()).toBe(11);
  });
});

/**
 * Lets five microtask turns pass, enough for a probe's promise and the callback chained to it. It
 * advances no timers, and a longer promise chain would need more turns.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the saved copy', () => {
  // Like setUp, with a store held in memory: read gives the same answer whatever has been written,
  // and written collects each list handed over, in order. A null copy means nothing was saved.
  function withSavedCopy(items: readonly unknown[], saved: SavedPlaylist | null) {
    const written: (readonly PlaylistVideo[])[] = [];
    const copy = {
      read: () => Promise.resolve(saved),
      write: (videos: readonly PlaylistVideo[]) => {
        written.push(videos);
        return Promise.resolve();
      },
    };
    const api = fakePlaylistApi(items);
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(10, activity, {
      createClient: (a, size) => new YoutubeApiClient(a, size, api.fetch, 'https://api.test'),
      connectivity,
      savedCopy: () => copy,
    });
    const states: GalleryState[] = [];
    cubit.subscribe((s) => states.push(s));
    return { api, connectivity, cubit, states, written };
  }
  const savedVideos: PlaylistVideo[] = [
    { videoId: 'saved000001', title: 'Saved', thumbnailUrl: '', channelTitle: 'C' },
  ];

  it('is written with every page loaded', async () => {
    const g = withSavedCopy(playlistOf(15), null);
    await g.cubit.loadInitial();
    await g.cubit.paginate();
    // Each write receives the whole list so far rather than the new page, hence 10 and then 15.
    expect(g.written.map((videos) => videos.length)).toEqual([10, 15]);
  });

  it('stands in for a first load without network, and the reconnect offers a refresh', async () => {
    const g = withSavedCopy(playlistOf(15), { savedAt: 42, videos: savedVideos });
    g.api.failNext('socket');
    await g.cubit.loadInitial();
    // The error is emitted before the copy is read, and the connection watch starts with it. That
    // is why a reconnect can still be noticed while the saved list is showing.
    expect(g.states.map((s) => s.type)).toEqual([
      'GalleryLoading',
      'GalleryCriticalError',
      'GalleryLoaded',
    ]);
    expect(g.cubit.state).toEqual({ type: 'GalleryLoaded', items: savedVideos, savedAt: 42 });
    // Showing the copy does not write it back; a write follows a fetched page.
    expect(g.written).toEqual([]);

    // It does not page: there is no token to page on from.
    await g.cubit.paginate();
    expect(g.api.requests).toHaveLength(1);

    g.connectivity.report('wifi');
    await flush();
    // The saved videos pass into this state but their date does not. The refresh then loads a
    // fresh list, whose state has no savedAt either.
    expect(g.cubit.state).toEqual({ type: 'GalleryConnectionRestored', items: savedVideos });
    await g.cubit.refresh();
    expect(g.cubit.state).toMatchObject({ type: 'GalleryLoaded' });
    expect(g.cubit.state).not.toHaveProperty('savedAt');
  });

  // Each row misses one condition for showing the copy: something must have been saved, the
  // failure must be a network one, and the saved list must hold a video.
  it.each([
    ['without a saved copy', 'socket', null],
    ['after any other failure', 'apiError', { savedAt: 42, videos: savedVideos }],
    ['when the copy is empty', 'socket', { savedAt: 42, videos: [] }],
  ] as const)('leaves the error dialog %s', async (_, failure, saved) => {
    const g = withSavedCopy(playlistOf(15), saved);
    g.api.failNext(failure);
    await g.cubit.loadInitial();
    expect(g.cubit.state.type).toBe('GalleryCriticalError');
  });
});
