import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { MaterialGlyphName } from './materialIcons';

export interface MaterialIconProps {
  readonly name: MaterialGlyphName;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A glyph of the bundled MaterialIcons font. */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
