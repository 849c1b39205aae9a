import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './iconGlyphs';
import { materialCodePoints } from './materialCodePoints';
import { playerPageGlyphs } from './playerPageGlyphs';

// Android and iOS draw Material glyphs from the embedded font by these code points; a glyph the
// screens draw without one, or with another than the font's, would show a wrong or empty box.
it("holds the embedded font's code point of every Material glyph the app draws", () => {
  const drawn = [...Object.keys(materialGlyphs), ...Object.keys(playerPageGlyphs)];
  const expected = Object.fromEntries(
    drawn.map((name) => [name, (glyphMap as Record<string, number>)[name]]),
  );
  expect(materialCodePoints).toEqual(expected);
});
