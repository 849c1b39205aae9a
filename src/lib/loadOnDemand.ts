import { withFreshChunks } from './freshChunks';
import { withTimeout } from './withTimeout';

/**
 * Code fetched on demand did not arrive, or not in time. The failure stands (a render that React
 * retries at once sees it again) until `forget` lets the next load fetch anew.
 */
export class LoadFailedError extends Error {
  constructor(
    message: string,
    readonly forget: () => void,
  ) {
    super(message);
  }
}

/** A piece of code fetched on demand (see `loadOnDemand`). */
export interface OnDemand<T> {
  /** The piece once it is in, else null. */
  readonly current: () => T | null;
  /** Whether the last fetch failed and no retry has been asked for since. */
  readonly failed: () => boolean;
  /** The fetch in flight, or the failure (a `LoadFailedError`) that stands until `retry`. */
  readonly load: () => Promise<T>;
  /** Starts the fetch ahead of its first use; a failure is met again, and shown, there. */
  readonly preload: () => void;
  /** Forgets a failure, so that the next load fetches the piece again from a new address. */
  readonly retry: () => void;
  /** Calls `listener` when a fetch ends, whether the piece came or not; returns the way out. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One fetch of `fetch`'s piece at a time, failing once it outlasts `deadlineMs`. A failure stands
 * until `retry`, which the device's return online makes by itself, and every fetch after a
 * failure asks for new addresses, never the request that died. A fetch that outlives its deadline
 * may still arrive; the piece is then in, and the listeners hear of it.
 */
export function loadOnDemand<T>(fetch: () => Promise<T>, deadlineMs: number): OnDemand<T> {
  let loaded: { readonly value: T } | null = null;
  let loading: Promise<T> | null = null;
  let failed = false;
  let attempts = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const whenOnline = () => {
    retry();
    preload();
  };
  const watchConnection = (on: boolean) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    if (on) window.addEventListener('online', whenOnline);
    else window.removeEventListener('online', whenOnline);
  };

  const arrive = (value: T) => {
    if (loaded !== null) return;
    loaded = { value };
    failed = false;
    loading = Promise.resolve(value);
    watchConnection(false);
    notify();
  };

  function retry(): void {
    if (!failed) return;
    failed = false;
    loading = null;
  }

  function load(): Promise<T> {
    if (loaded !== null) return Promise.resolve(loaded.value);
    if (loading !== null) return loading;
    const attempt = attempts++;
    const pending = withTimeout(deadlineMs, () => {
      const piece = attempt === 0 ? fetch() : withFreshChunks(attempt, fetch);
      piece.then(arrive, () => {});
      return piece;
    }).catch((error: unknown) => {
      if (loaded !== null) return loaded.value;
      failed = true;
      watchConnection(true);
      notify();
      throw new LoadFailedError(String(error), retry);
    });
    loading = pending;
    return pending;
  }

  function preload(): void {
    load().catch(() => {});
  }

  return {
    current: () => loaded?.value ?? null,
    failed: () => failed,
    load,
    preload,
    retry,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
