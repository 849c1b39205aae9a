/**
 * Runs `load`. On a device every module is in the one bundle, so there is no chunk to fetch
 * anew; the web's counterpart asks for new chunk addresses (freshChunks.web.ts).
 */
export function withFreshChunks<T>(_attempt: number, load: () => Promise<T>): Promise<T> {
  return load();
}
