// The kit's dialog keeps 26 from each side of the window; beyond a large phone it stops growing.
const sideMargin = 26;
const maxDialogWidth = 560;

/** The width of a dialog over a window this wide. */
export function dialogWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * sideMargin, maxDialogWidth);
}
