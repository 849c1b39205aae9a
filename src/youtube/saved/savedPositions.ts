import { decodeLatest, withLatest } from './recentEntries';
import { nonNegative, savedValue } from './savedValue';

/** Where a video was left, in milliseconds, and how long it is. */
export interface SavedPosition {
  readonly position: number;
  readonly duration: number;
  /** When it was saved, in milliseconds since the epoch; the oldest go first. */
  readonly at: number;
}

export type SavedPositions = ReadonlyMap<string, SavedPosition>;

/** How many videos' positions are kept per playlist. */
export const maxSavedPositions = 500;

/** A video left less than this far in starts from its beginning again. */
export const resumeFromMs = 5000;
/** A video left less than this far before its end counts as watched to its end. */
export const endMarginMs = 10000;

const maxIdLength = 64;

/** Where to start a video that was left at `saved`: 0 unless it was left part-way. */
export function resumePosition(saved: SavedPosition | undefined): number {
  if (saved === undefined || saved.duration <= 0) return 0;
  const { position, duration } = saved;
  return position >= resumeFromMs && position <= duration - endMarginMs ? position : 0;
}

/** How much of a video was watched, from 0 to 1; 0 when too little to show. */
export function watchedFraction(saved: SavedPosition | undefined): number {
  if (saved === undefined || saved.duration <= 0 || saved.position < resumeFromMs) return 0;
  if (saved.position > saved.duration - endMarginMs) return 1;
  return Math.min(1, saved.position / saved.duration);
}

type Listener = (positions: SavedPositions) => void;

/**
 * The positions of one playlist's videos: read once from storage, then kept in memory as well,
 * so that the tiles follow a position as soon as the player saves it.
 */
export class SavedPositionsStore {
  private readonly store;
  private loaded: Promise<Map<string, SavedPosition>> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(playlistId: string) {
    this.store = savedValue({
      key: `savedPositions:${playlistId}`,
      version: 1,
      maxChars: 200_000,
      decode: decodePositions,
      encode: Object.fromEntries,
    });
  }

  all(): Promise<SavedPositions> {
    this.loaded ??= this.store.read().then((saved) => saved ?? new Map());
    return this.loaded;
  }

  async get(videoId: string): Promise<SavedPosition | undefined> {
    return (await this.all()).get(videoId);
  }

  async save(videoId: string, position: number, duration: number, now = Date.now()): Promise<void> {
    if (videoId === '' || videoId.length > maxIdLength || !(duration > 0) || !(position >= 0)) {
      return;
    }
    const saved = { position: Math.min(position, duration), duration, at: now };
    const next = withLatest(await this.all(), videoId, saved, maxSavedPositions);
    this.loaded = Promise.resolve(next);
    for (const listener of [...this.listeners]) listener(next);
    await this.store.write(next);
  }

  /** Tells `listener` every change from now on; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function decodePositions(data: unknown): Map<string, SavedPosition> | null {
  return decodeLatest(data, maxSavedPositions, maxIdLength, (entry, at) => {
    const position = nonNegative(entry.position);
    const duration = nonNegative(entry.duration);
    if (position === null || duration === null || position > duration) return null;
    return { position, duration, at };
  });
}

const stores = new Map<string, SavedPositionsStore>();

/** The one store of a playlist's positions in this run of the app. */
export function savedPositionsOf(playlistId: string): SavedPositionsStore {
  let store = stores.get(playlistId);
  if (store === undefined) {
    store = new SavedPositionsStore(playlistId);
    stores.set(playlistId, store);
  }
  return store;
}
