import { addFontAwesomeGlyphs } from './fontAwesomeGlyph';
import { testConfigGlyphs } from './testConfigGlyphs';

/** Lets the web build draw the glyphs only the test build's configuration names. */
export function addTestConfigGlyphs(): void {
  addFontAwesomeGlyphs(testConfigGlyphs);
}
