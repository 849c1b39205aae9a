import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FontGlyph } from './FontGlyph';
import { iconRef } from './IconRef';
import type { MaterialIconProps } from './MaterialIcon';

/**
 * On Android the MaterialIcons font is embedded in the app (app.json's expo-font plugin), so the
 * glyph is drawn in it at once, without the icon set loading its font first.
 */
export function MaterialIcon({ name, size, color, mirrored = false }: MaterialIconProps) {
  const icon = iconRef(glyphMap[name], 'MaterialIcons');
  return <FontGlyph icon={icon} size={size} color={color} mirrored={mirrored} />;
}
