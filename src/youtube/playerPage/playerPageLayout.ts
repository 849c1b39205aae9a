/**
 * How the player page arranges the video and the rest (tabs, seek bar, transport row, speed
 * control) in the area it is given.
 *
 * - `stacked`: the video on top, the rest below. Without `videoWidth` the 16:9 box spans the
 *   width, as on an upright phone; with it the box is that wide and centred, for windows taller
 *   than wide whose height does not leave room below a full-width box.
 * - `beside`: the video at the start, `videoWidth` wide, and the rest in a column beside it, for
 *   windows wider than tall where a full-width box would not leave room for the rest.
 */
export type PlayerPageLayout =
  | { readonly kind: 'stacked'; readonly videoWidth?: number }
  | { readonly kind: 'beside'; readonly videoWidth: number };

// What the rest needs besides the tab bar and its tab: the divider, the seek bar with its labels,
// the transport row and the speed control.
const controlsHeight = 1 + 64 + 56 + 64;
// What the rest needs at least: the tab bar, a few lines of a tab and the controls.
export const restMinHeight = 48 + 56 + controlsHeight;
// The tab bar and enough of a tab to read a description by, on a window too short for it.
const readableTabsHeight = 48 + 160;
// The transport row's five buttons with its end spaces.
export const restMinWidth = 340;
// Beside the rest, the video takes at most this share of the width.
const videoShare = 0.62;
const videoMinWidth = 160;

export function playerPageLayout({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): PlayerPageLayout {
  if ((width * 9) / 16 + restMinHeight <= height) return { kind: 'stacked' };
  if (width > height) {
    const videoWidth = Math.min((height * 16) / 9, width * videoShare, width - restMinWidth);
    return { kind: 'beside', videoWidth: Math.max(videoMinWidth, Math.floor(videoWidth)) };
  }
  const videoWidth = Math.floor(((height - restMinHeight) * 16) / 9);
  return { kind: 'stacked', videoWidth: Math.max(videoMinWidth, Math.min(width, videoWidth)) };
}

/**
 * The page's height in its scroll view: the area's, or more where the area is too short for the
 * tabs to show a readable part of the description, so that the page scrolls as a whole.
 */
export function playerPageHeight(
  layout: PlayerPageLayout,
  area: { readonly width: number; readonly height: number },
): number {
  const video = layout.kind === 'beside' ? 0 : ((layout.videoWidth ?? area.width) * 9) / 16;
  return Math.max(area.height, Math.ceil(video + readableTabsHeight + controlsHeight));
}

// The divider, the seek bar with its labels, the transport row and the speed control as drawn
// at the default text size.
const drawnControlsHeight = 1 + 62 + 60 + 64;

/**
 * The height the tabs will be laid out at, rounded as a browser measures it: given to the tabs
 * ahead of their first layout, so that measuring them finds nothing to draw again. A larger text
 * size makes the controls taller, and the tabs then draw once more when measured.
 */
export function playerTabsHeight(
  layout: PlayerPageLayout,
  area: { readonly width: number; readonly height: number },
): number {
  const video = layout.kind === 'beside' ? 0 : ((layout.videoWidth ?? area.width) * 9) / 16;
  return Math.max(0, Math.round(playerPageHeight(layout, area) - video - drawnControlsHeight));
}
