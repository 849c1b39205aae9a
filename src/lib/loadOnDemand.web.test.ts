/*
 * Runs `loadOnDemand` together with the web `withFreshChunks`, over a loader put on `globalThis`
 * that can answer, refuse or hang. The tests move jest's fake clock up to or past a 3000 ms
 * deadline, then read the piece's state and the addresses that reached the loader. The loader and
 * the clock are reset between tests, but a piece left in failure keeps its `online` listener on
 * `window` and can still act in a later test.
 */
import { LoadFailedError, loadOnDemand } from './loadOnDemand';

type Runtime = typeof globalThis & { __loadBundleAsync?: unknown };
const runtime = globalThis as Runtime;

/** A stand-in of the bundle's chunk loader: each call answers as `answers` says next. */
function fakeChunkLoader(answers: ('never' | 'ok' | 'fail')[]) {
  const asked: (string | readonly string[])[] = [];
  const loader = Object.assign(
    jest.fn((path: string | readonly string[]) => {
      asked.push(path);
      // Answers are used up from the front, and an empty list means 'ok', so requests beyond the
      // listed ones still succeed.
      const answer = answers.shift() ?? 'ok';
      if (answer === 'never') return new Promise<void>(() => {});
      return answer === 'ok' ? Promise.resolve() : Promise.reject(new Error('offline'));
    }),
    { isReady: (paths: readonly string[]) => paths.every((p) => p.startsWith('/shared')) },
  );
  // This name is found only while no `__METRO_GLOBAL_PREFIX__` is set, since `withFreshChunks`
  // puts that prefix in front of it.
  runtime.__loadBundleAsync = loader;
  return { asked, loader };
}

/** A fetch as `import()` makes it: through the runtime's chunk loader, found at call time. */
const importChunk = (path: string | readonly string[]) => () =>
  (runtime.__loadBundleAsync as (p: typeof path) => Promise<void>)(path).then(() => 'piece');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete runtime.__loadBundleAsync;
});

describe('loadOnDemand', () => {
  it('fails a fetch that never answers at its deadline, and the failure stands until a retry', async () => {
    const { asked } = fakeChunkLoader(['never']);
    const piece = loadOnDemand(importChunk('/later.js'), 3000);
    const first = piece.load();
    const outcome = jest.fn();
    // The handler goes on before the clock moves, so the rejection at 3000 ms does not go
    // unhandled.
    first.catch(outcome);
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.mock.calls[0][0]).toBeInstanceOf(LoadFailedError);
    expect(piece.failed()).toBe(true);
    // `loading` still holds the rejected promise, so this load meets the same failure and `asked`
    // keeps its single entry.
    await expect(piece.load()).rejects.toBeInstanceOf(LoadFailedError);
    expect(asked).toEqual(['/later.js']);
  });

  it('asks for a new address on a retry, never the dead request, and keeps arrived chunks as they are', async () => {
    const { asked, loader } = fakeChunkLoader(['never', 'never', 'ok']);
    const piece = loadOnDemand(importChunk(['/shared-1.js', '/later.js']), 3000);
    piece.load().catch(() => {});
    await jest.advanceTimersByTimeAsync(3000);
    // `retry` does nothing until the piece is marked failed, so the deadline has to pass first.
    piece.retry();
    piece.load().catch(() => {});
    await jest.advanceTimersByTimeAsync(3000);
    piece.retry();
    await expect(piece.load()).resolves.toBe('piece');
    // The first load is attempt 0 and goes out unchanged; the next two carry 1 and 2. `isReady` is
    // true for `/shared-1.js`, so `fresh` leaves that path alone in each list.
    expect(asked).toEqual([
      ['/shared-1.js', '/later.js'],
      ['/shared-1.js', '/later.js?attempt=1'],
      ['/shared-1.js', '/later.js?attempt=2'],
    ]);
    // The runtime's own loader is back in place once the fetch has been asked for.
    expect(runtime.__loadBundleAsync).toBe(loader);
    expect(piece.current()).toBe('piece');
  });

  it('takes a fetch that arrives after its deadline, and tells the listeners', async () => {
    let answer: () => void = () => {};
    runtime.__loadBundleAsync = () => new Promise<void>((resolve) => (answer = resolve));
    const piece = loadOnDemand(importChunk('/later.js'), 3000);
    const heard = jest.fn();
    piece.subscribe(heard);
    piece.preload();
    await jest.advanceTimersByTimeAsync(3000);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(piece.current()).toBeNull();
    // Settles the request of the failed first load: `arrive` clears `failed` and notifies a second
    // time, after the call the deadline made.
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(piece.current()).toBe('piece');
    expect(piece.failed()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    await expect(piece.load()).resolves.toBe('piece');
  });

  it('fetches a failed piece again, from a new address, when the device comes back online', async () => {
    const { asked } = fakeChunkLoader(['fail', 'ok']);
    // Pieces of the tests before that failed for good listen too: they ask elsewhere.
    const piece = loadOnDemand(importChunk('/online.js'), 3000);
    piece.preload();
    await jest.advanceTimersByTimeAsync(0);
    expect(piece.failed()).toBe(true);
    window.dispatchEvent(new Event('online'));
    await jest.advanceTimersByTimeAsync(0);
    expect(piece.current()).toBe('piece');
    // The piece left failed by the first test hears the same event and, as `importChunk` looks the
    // loader up at call time, asks this one for `/later.js?attempt=1`.
    const own = () => asked.filter((path) => String(path).startsWith('/online.js'));
    expect(own()).toEqual(['/online.js', '/online.js?attempt=1']);
    // Once it is in, going offline and back asks for nothing more.
    window.dispatchEvent(new Event('online'));
    // `arrive` took `whenOnline` off the window, so the second event reaches no listener of this
    // piece.
    expect(own()).toHaveLength(2);
  });

  it('shares one fetch between a preload and the loads that follow it', async () => {
    const fetch = jest.fn(() => Promise.resolve('piece'));
    const piece = loadOnDemand(fetch, 3000);
    piece.preload();
    piece.preload();
    await expect(piece.load()).resolves.toBe('piece');
    // Nothing has failed, so this must not drop the loaded piece.
    piece.retry();
    await expect(piece.load()).resolves.toBe('piece');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
