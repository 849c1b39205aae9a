import { addMaterialGlyphs } from './materialGlyph';
import { playerPageGlyphs } from './playerPageGlyphs';

/** Lets the web build draw the player page's glyphs, whose outlines come with its chunk. */
export function addPlayerPageGlyphs(): void {
  addMaterialGlyphs(playerPageGlyphs);
}
