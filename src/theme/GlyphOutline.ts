/** An icon glyph's outline, in font units: an advance `width` by a line `height`, y downwards. */
export interface GlyphOutline {
  readonly width: number;
  /** Where the line box starts above the baseline (negative: above). */
  readonly top: number;
  readonly height: number;
  /** SVG path data in the font's y-up units. */
  readonly d: string;
}
