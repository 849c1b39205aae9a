/**
 * Widths of the centred column that holds a screen's content once the window is wider than a
 * large phone; narrower windows give the content their whole width.
 */
export const contentColumnWidth = 600;

/** The player page's column: wide enough for the video beside its tabs on a desktop. */
export const wideContentColumnWidth = 1200;
