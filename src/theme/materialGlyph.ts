import type { GlyphOutline } from './GlyphOutline';
import { materialGlyphs } from './iconGlyphs';
import type { MaterialGlyphName } from './materialIcons';

const added = new Map<string, GlyphOutline>();

/**
 * Adds glyph outlines a later chunk brings with it, so that the first download carries only the
 * outlines the first frame draws.
 */
export function addMaterialGlyphs(glyphs: Readonly<Record<string, GlyphOutline>>): void {
  for (const [name, outline] of Object.entries(glyphs)) added.set(name, outline);
}

/** The outline of a Material glyph; it throws for one whose chunk has not added it yet. */
export function materialGlyph(name: MaterialGlyphName): GlyphOutline {
  const outline =
    (materialGlyphs as Readonly<Record<string, GlyphOutline>>)[name] ?? added.get(name);
  if (outline === undefined) {
    throw new Error(`No outline for the Material glyph ${name}: its chunk has not added it.`);
  }
  return outline;
}
