import type { materialGlyphs } from './iconGlyphs';
import type { playerPageGlyphs } from './playerPageGlyphs';

/** The Material glyphs the app draws (see scripts/icons/generate.mjs). */
export type MaterialGlyphName = keyof typeof materialGlyphs | keyof typeof playerPageGlyphs;

/**
 * The Material code points the configuration and the screens name come from another toolkit's
 * font, whose numbering differs from the bundled MaterialIcons font. This is the one table that
 * says which bundled glyph draws each of them.
 */
export const materialIcons = {
  0xe33d: 'info',
  0xe093: 'arrow-back',
  0xe567: 'search',
  0xe238: 'error',
  0xe5be: 'skip-previous',
  0xe524: 'replay-10',
  0xe2c5: 'forward-10',
  0xe5bd: 'skip-next',
  0xe4ce: 'speed',
} as const satisfies Readonly<Record<number, MaterialGlyphName>>;

export type MaterialCodePoint = keyof typeof materialIcons;

/** The bundled glyph for a Material code point; undefined for one the table does not know. */
export function materialIconName(codePoint: number): MaterialGlyphName | undefined {
  return (materialIcons as Readonly<Record<number, MaterialGlyphName>>)[codePoint];
}
