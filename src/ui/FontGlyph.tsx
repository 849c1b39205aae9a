/*
 * Draws an icon as a one-character Text: platformFont turns the icon's family into the platform's
 * font name and slant, and the code point becomes the string.
 */
import { StyleSheet, Text } from 'react-native';

import type { IconRef } from '@/theme/IconRef';
import { platformFont } from '@/theme/platformFont';

/**
 * FontGlyph.web.tsx takes these same props, so a change here must hold for both.
 */
export interface FontGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  readonly mirrored: boolean;
}

/** A glyph drawn as its code point in the icon's embedded font. */
export function FontGlyph({ icon, size, color, mirrored }: FontGlyphProps) {
  const font = platformFont(icon.fontFamily);
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        styles.glyph,
        {
          fontFamily: font.fontFamily,
          fontStyle: font.fontStyle,
          fontSize: size,
          lineHeight: size,
          color,
        },
        mirrored && styles.mirrored,
      ]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

/**
 * A scaleX of -1 flips the glyph left to right without changing its layout box.
 */
const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
