import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import type { MaterialGlyphName } from './materialIcons';

export interface MaterialIconProps {
  readonly name: MaterialGlyphName;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  /** Drawn mirrored, for right-to-left text. */
  readonly mirrored?: boolean;
}

/** A glyph of the bundled MaterialIcons font. */
export function MaterialIcon({ name, size, color, mirrored = false }: MaterialIconProps) {
  return (
    <MaterialIcons name={name} size={size} color={color} style={mirrored && styles.mirrored} />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
