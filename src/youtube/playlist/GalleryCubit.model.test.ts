import * as fc from 'fast-check';

import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';

import { YoutubeApiClient } from '../api/YoutubeApiClient';
import { youtubeActivity } from '../testing/fakePlaylistApi';
import { type AnswerFault, playlistAnswer } from '../testing/playlistAnswers';
import { type Entry, playableIds, playlistArb } from '../testing/playlistArbitraries';

import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryStates';
import { generalErrorTexts, networkErrorTexts } from './galleryTexts';
import { galleryViewOf } from './galleryView';

const activity = youtubeActivity();

interface Model {
  loadInitialCalled: boolean;
}

/** The holder under test with the world around it: the network, the server and what was seen. */
class World {
  online = true;
  readonly faults: AnswerFault[] = [];
  readonly connectivity = new FakeConnectivity();
  readonly cubit: GalleryCubit;
  readonly states: GalleryState[] = [];
  readonly operations: Promise<void>[] = [];
  readonly logged: string[] = [];

  constructor(
    readonly entries: readonly Entry[],
    readonly pageSize: number,
    readonly scheduler: fc.Scheduler,
  ) {
    const fetchFn = async (input: RequestInfo | URL) => {
      const query = new URL(String(input)).searchParams;
      const fault = this.faults.shift() ?? (this.online ? undefined : 'socket');
      // The answer comes whenever the scheduler lets it, in any order with the others.
      await this.scheduler.schedule(Promise.resolve(), `answer ${query.get('pageToken')}`);
      return playlistAnswer(entries, query, fault);
    };
    this.cubit = new GalleryCubit(pageSize, activity, {
      createClient: (a, size) =>
        new YoutubeApiClient(a, size, fetchFn as typeof fetch, 'https://api.test'),
      connectivity: this.connectivity,
    });
    this.cubit.subscribe((state) => this.states.push(state));
  }

  start(operation: Promise<void>) {
    this.operations.push(operation);
  }

  /** The last index at which one of the states was emitted, or -1. */
  lastIndex(test: (state: GalleryState) => boolean): number {
    return this.states.findLastIndex(test);
  }
}

const isNetworkError = (s: GalleryState) => 'title' in s && s.title === networkErrorTexts.title;
const isError = (s: GalleryState) => 'title' in s;
const isSuccess = (s: GalleryState) => s.type === 'GalleryLoaded' || s.type === 'GalleryLoadedMore';

function checkInvariants(world: World) {
  const { state } = world.cubit;
  const items = 'items' in state ? state.items : [];
  if ('items' in state) expect(Object.isFrozen(state.items)).toBe(true);

  // The list is the playable part of a whole number of pages, in order, each video once.
  const ids = items.map((v) => v.videoId);
  const pages = Math.ceil(world.entries.length / world.pageSize);
  const prefixes = Array.from({ length: pages + 1 }, (_, k) =>
    playableIds(world.entries.slice(0, k * world.pageSize)),
  );
  expect(prefixes).toContainEqual(ids);

  for (const s of world.states) {
    if ('title' in s) {
      const texts = { title: s.title, message: s.message };
      expect([networkErrorTexts, generalErrorTexts]).toContainEqual(texts);
    }
  }

  // Only a new first page replaces the list: a failure or a refresh under way never shortens it.
  const lists = world.states.filter((s) => 'items' in s);
  lists.slice(1).forEach((s, i) => {
    if (s.type !== 'GalleryLoaded') {
      expect(s.items.length).toBeGreaterThanOrEqual(lists[i].items.length);
    }
  });

  // The watcher runs from a network error until the network is back.
  const watching =
    world.lastIndex(isNetworkError) >
    world.lastIndex((s) => s.type === 'GalleryConnectionRestored');
  expect(world.connectivity.watching).toBe(watching);

  // After a failure an empty list is never shown blank: it offers a retry, or shows progress (a
  // page on the way shows its spinner under the empty list).
  const failedLast = world.lastIndex(isError) > world.lastIndex(isSuccess);
  if (failedLast && items.length === 0) {
    const view = galleryViewOf(state);
    expect(
      view.kind === 'error' ||
        view.kind === 'progress' ||
        (view.kind === 'list' && view.loadingMore),
    ).toBe(true);
  }
}

async function settle() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

type Command = fc.AsyncCommand<Model, World>;

const loadInitial: Command = {
  check: (m) => !m.loadInitialCalled,
  run: async (m, w) => {
    m.loadInitialCalled = true;
    w.start(w.cubit.loadInitial());
    await settle();
    checkInvariants(w);
  },
  toString: () => 'loadInitial',
};

const simple = (name: string, act: (w: World) => void): Command => ({
  check: (m) => m.loadInitialCalled,
  run: async (_, w) => {
    act(w);
    await settle();
    checkInvariants(w);
  },
  toString: () => name,
});

const commands = [
  fc.constant(loadInitial),
  fc.constant(simple('paginate', (w) => w.start(w.cubit.paginate()))),
  fc.constant(simple('refresh', (w) => w.start(w.cubit.refresh()))),
  fc.constant(
    simple('network lost', (w) => {
      w.online = false;
      w.connectivity.report('none');
    }),
  ),
  fc.constant(
    simple('network back', (w) => {
      w.online = true;
      w.connectivity.report('wifi');
    }),
  ),
  fc
    .constantFrom<AnswerFault>('socket', 'quotaExceeded', 'html500', 'truncated')
    .map((fault) => simple(`next answer ${fault}`, (w) => w.faults.push(fault))),
  fc.constant<Command>({
    check: () => true,
    run: async (_, w) => {
      if (w.scheduler.count() > 0) await w.scheduler.waitOne();
      await settle();
      checkInvariants(w);
    },
    toString: () => 'answer one',
  }),
];

it('keeps a whole, ordered, duplicate-free list through any order of operations and answers', async () => {
  await fc.assert(
    fc.asyncProperty(
      playlistArb(20),
      fc.integer({ min: 1, max: 6 }),
      fc.scheduler(),
      fc.commands(commands, { maxCommands: 25 }),
      async (entries, pageSize, scheduler, cmds) => {
        const world = new World(entries, pageSize, scheduler);
        await fc.asyncModelRun(() => ({ model: { loadInitialCalled: false }, real: world }), cmds);

        // Once every answer has come, nothing is loading any more and every call has ended.
        await scheduler.waitIdle();
        await settle();
        await Promise.all(world.operations);
        checkInvariants(world);
        expect(['GalleryLoading', 'GalleryRefreshing', 'GalleryLoadingMore']).not.toContain(
          world.cubit.state.type,
        );

        // Whatever happened, with the network back the whole playlist can still be paged through.
        world.online = true;
        world.faults.length = 0;
        const paging = (async () => {
          const shown = world.cubit.state;
          // An empty list has no page to go on from; the user would refresh.
          if (!('items' in shown) || shown.items.length === 0) await world.cubit.refresh();
          for (let page = 0; page <= entries.length; page++) await world.cubit.paginate();
        })();
        let done = false;
        void paging.then(() => (done = true));
        for (let step = 0; step < 10_000 && !done; step++) {
          if (scheduler.count() > 0) await scheduler.waitOne();
          else await settle();
        }
        expect(done).toBe(true);
        const { state } = world.cubit;
        expect('items' in state && state.items.map((v) => v.videoId)).toEqual(playableIds(entries));
        world.cubit.close();
      },
    ),
    { numRuns: 1000 },
  );
});
