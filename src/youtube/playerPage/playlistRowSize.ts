const titleLines = 3;
const titleLineHeight = 20;
const channelLines = 2;
const channelLineHeight = 18;
// Room above and below the texts at their most lines.
const rowPadding = 4;
const textHeight = titleLines * titleLineHeight + channelLines * channelLineHeight;

/** The Playlist tab's row: one height whatever its texts, which are cut to their lines. */
export const playlistRowSize = {
  titleLines,
  titleLineHeight,
  channelLines,
  channelLineHeight,
  thumbnailWidth: 120,
  thumbnailHeight: 68,
  /** The row's height at the usual text size. */
  height: textHeight + 2 * rowPadding,
};

/**
 * The row's height at the device's text size: the lines grow with a larger text size, so the row
 * grows with them and a text at its most lines is never cut off.
 */
export function playlistRowHeight(fontScale: number): number {
  return Math.ceil(textHeight * Math.max(1, fontScale)) + 2 * rowPadding;
}

/**
 * Where the list scrolls to show the row of `index` at its top, as close as the list's end lets
 * it in a box `boxHeight` tall (0 while not laid out yet, when the row's own offset is taken).
 */
export function rowOffset(index: number, count: number, boxHeight: number, rowHeight: number) {
  const top = index * rowHeight;
  if (boxHeight <= 0) return top;
  return Math.max(0, Math.min(top, count * rowHeight - boxHeight));
}
