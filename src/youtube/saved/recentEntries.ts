import { isRecord, nonNegative } from './savedValue';

/** An entry of a map of the latest saves, with the time it was saved (ms since the epoch). */
export interface Dated {
  readonly at: number;
}

/** The map with `value` saved under `key` as the latest entry, holding at most `max`. */
export function withLatest<V extends Dated>(
  map: ReadonlyMap<string, V>,
  key: string,
  value: V,
  max: number,
): Map<string, V> {
  const next = new Map(map);
  // Re-inserted, so that the map's order is the order of saving.
  next.delete(key);
  next.set(key, value);
  for (const oldest of next.keys()) {
    if (next.size <= max) break;
    next.delete(oldest);
  }
  return next;
}

/**
 * The saved record of at most `max` entries as a map in the order of saving, or null when it
 * holds too many or one that `decodeEntry` refuses.
 */
export function decodeLatest<V extends Dated>(
  data: unknown,
  max: number,
  maxKeyLength: number,
  decodeEntry: (entry: Record<string, unknown>, at: number) => V | null,
): Map<string, V> | null {
  if (!isRecord(data)) return null;
  const entries = Object.entries(data);
  if (entries.length > max) return null;
  const kept: [string, V][] = [];
  for (const [key, entry] of entries) {
    if (key.length > maxKeyLength || !isRecord(entry)) return null;
    const at = nonNegative(entry.at);
    const value = at === null ? null : decodeEntry(entry, at);
    if (value === null) return null;
    kept.push([key, value]);
  }
  kept.sort((a, b) => a[1].at - b[1].at);
  return new Map(kept);
}
