type BundleLoader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

const runtime = globalThis as typeof globalThis & Record<string, unknown>;

/**
 * Runs `load` (which calls `import()`) so that the chunks it asks for, and have not arrived yet,
 * are fetched from a new address: `path?attempt=N`. The bundle's runtime keeps the promise of
 * every chunk request by its address, even one that never answers, so asking for the same
 * address again would wait on that dead request. `import()` calls the runtime's chunk loader
 * synchronously, so the loader is swapped only for the length of this call. Where there is no
 * such loader (under jest), `load` runs as it is.
 */
export function withFreshChunks<T>(attempt: number, load: () => Promise<T>): Promise<T> {
  const key = `${String(runtime.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const original = runtime[key] as BundleLoader | undefined;
  if (typeof original !== 'function') return load();
  const fresh = (path: string) =>
    original.isReady?.([path]) === true
      ? path
      : `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
  const swapped: BundleLoader = (path) =>
    original(typeof path === 'string' ? fresh(path) : path.map(fresh));
  if (original.isReady) swapped.isReady = original.isReady;
  runtime[key] = swapped;
  try {
    return load();
  } finally {
    runtime[key] = original;
  }
}
