const titleLines = 3;
const titleLineHeight = 20;
const channelLines = 2;
const channelLineHeight = 18;
// Room above and below the texts at their most lines.
const rowPadding = 4;

/** The Playlist tab's row: one height whatever its texts, which are cut to their lines. */
export const playlistRowSize = {
  titleLines,
  titleLineHeight,
  channelLines,
  channelLineHeight,
  thumbnailWidth: 120,
  thumbnailHeight: 68,
  height: titleLines * titleLineHeight + channelLines * channelLineHeight + 2 * rowPadding,
};

/**
 * Where the list scrolls to show the row of `index` at its top, as close as the list's end lets
 * it in a box `boxHeight` tall (0 while not laid out yet, when the row's own offset is taken).
 */
export function rowOffset(index: number, count: number, boxHeight: number) {
  const top = index * playlistRowSize.height;
  if (boxHeight <= 0) return top;
  return Math.max(0, Math.min(top, count * playlistRowSize.height - boxHeight));
}
