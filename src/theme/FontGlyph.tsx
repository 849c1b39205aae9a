import { StyleSheet, Text } from 'react-native';

import type { IconRef } from './IconRef';

export interface FontGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  /**
   * The caller decides this; the component does not look at the text direction itself.
   */
  readonly mirrored: boolean;
}

/** A glyph drawn as its code point in the icon's registered font family. */
export function FontGlyph({ icon, size, color, mirrored }: FontGlyphProps) {
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color },
        mirrored && styles.mirrored,
      ]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
