/**
 * The most ids the player is handed at once. Each takes 14 characters of the embed's address
 * (11 and an encoded comma), so the playlist stays under 1.4 KB of it however long the list is;
 * servers refuse addresses of 8 to 16 KB.
 */
export const playlistWindowSize = 100;

/** The entries `start` (inclusive) to `end` (exclusive) of a list. */
export interface PlaylistWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The part of a list of `length` entries that the player is handed, around `position`: the whole
 * list when it fits, else `size` entries with the position in their middle where the list allows.
 */
export function playlistWindow(
  length: number,
  position: number,
  size = playlistWindowSize,
): PlaylistWindow {
  if (length <= size) return { start: 0, end: length };
  const start = Math.min(Math.max(0, position - Math.floor(size / 2)), length - size);
  return { start, end: start + size };
}

/** The entry the player moves to from `position` by itself (its own next), wrapping in the window. */
export function stepInWindow(window: PlaylistWindow, position: number, step: 1 | -1): number {
  const size = window.end - window.start;
  return window.start + ((position - window.start + step + size) % size);
}
