/*
 * Keeps the font map that is loaded and the face table that styles pick from in step, and pins how
 * a face is chosen.
 */
import { bundledFonts } from './appFonts';
import { bundledFaceNames, fontFaceName } from './fontFaces';

describe('bundled faces', () => {
  it('loads exactly the faces the styles can pick', () => {
    expect(Object.keys(bundledFonts).sort()).toEqual(bundledFaceNames().sort());
  });

  // Lato 400 italic: the upright 400 scores 1000, the italic 700 only 300, so the italic wins.
  it.each([
    ['Roboto', 400, 'normal', 'Roboto_400Regular'],
    ['Lato', 700, 'italic', 'Lato_700Bold_Italic'],
    ['Lato', 400, 'italic', 'Lato_700Bold_Italic'],
    ['Roboto', 650, 'normal', 'Roboto_700Bold'],
  ] as const)('%s %d %s is drawn with %s', (family, weight, style, face) => {
    expect(fontFaceName(family, weight, style)).toBe(face);
  });
});
