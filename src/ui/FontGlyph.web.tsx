import { fontAwesomeGlyph } from '@/theme/fontAwesomeGlyph';

import type { FontGlyphProps } from './FontGlyph';
import { OutlineIcon } from './OutlineIcon';

/**
 * On web glyphs are drawn from their outlines (scripts/icons/generate.mjs), so the build carries
 * no icon font. A glyph without one is a configuration the generator has not been run for.
 */
export function FontGlyph({ icon, size, color, mirrored }: FontGlyphProps) {
  const key = `${icon.fontFamily}:${icon.codePoint.toString(16)}`;
  const outline = fontAwesomeGlyph(key);
  if (outline === undefined) {
    throw new Error(`No outline for ${key}: run npm run icons:web after adding an icon.`);
  }
  return <OutlineIcon outline={outline} size={size} color={color} mirrored={mirrored} />;
}
