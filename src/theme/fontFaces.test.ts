/*
 * Checks the face choice and, from the app's JSON configuration, that the embedded font files are
 * the ones the styles and icons name. Both lists are sorted before comparing, so order is free but
 * a missing or extra file fails.
 */
import appJson from '../../app.json';

import { bundledFaceNames, fontFaceName } from './fontFaces';
import { embeddedFontFiles } from './testing/embeddedFontFiles';

describe('bundled faces', () => {
  // Roboto 650 is 150 away from the 500 face and 50 from the 700 face, so bold wins.
  it.each([
    ['Roboto', 400, 'normal', 'Roboto_400Regular'],
    ['Lato', 700, 'italic', 'Lato_700Bold_Italic'],
    ['Lato', 400, 'italic', 'Lato_700Bold_Italic'],
    ['Roboto', 650, 'normal', 'Roboto_700Bold'],
  ] as const)('%s %d %s is drawn with %s', (family, weight, style, face) => {
    expect(fontFaceName(family, weight, style)).toBe(face);
  });
});

describe('fonts embedded in the app', () => {
  // Android finds an embedded font by its file name, which must be the name the styles use.
  const families = embeddedFontFiles(appJson).map((file) =>
    file.replace(/^.*\//, '').replace(/\.ttf$/, ''),
  );

  it('are the faces the styles can pick and the icon fonts', () => {
    expect(families.sort()).toEqual(
      [...bundledFaceNames(), 'MaterialIcons', 'FontAwesome5_Solid', 'FontAwesome5_Brands'].sort(),
    );
  });
});
