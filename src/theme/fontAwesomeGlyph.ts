import type { GlyphOutline } from './GlyphOutline';
import { fontAwesomeGlyphs } from './iconGlyphs';

const added = new Map<string, GlyphOutline>();

/**
 * Adds FontAwesome outlines that only another configuration names (the test build's), so that
 * the shipped build carries only the ones its own configuration draws.
 */
export function addFontAwesomeGlyphs(glyphs: Readonly<Record<string, GlyphOutline>>): void {
  for (const [key, outline] of Object.entries(glyphs)) added.set(key, outline);
}

/** The outline of a FontAwesome glyph by its key ("FontAwesome5_Solid:f129"), if it has one. */
export function fontAwesomeGlyph(key: string): GlyphOutline | undefined {
  return fontAwesomeGlyphs[key] ?? added.get(key);
}
