import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, StyleSheet, Text } from 'react-native';

import type { IconRef } from './IconRef';
import { materialIconName } from './materialIcons';

export interface IconViewProps {
  readonly icon: IconRef;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
}

/**
 * Draws a configured glyph. FontAwesome code points are the font's own, so the glyph is the code
 * point in the registered family; Material code points go through the one mapping table.
 */
export function IconView({ icon, size, color }: IconViewProps) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL ? styles.mirrored : null;
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialIconName(icon.codePoint);
    if (name === undefined) {
      throw new Error(`No Material icon is mapped for 0x${icon.codePoint.toString(16)}.`);
    }
    return <MaterialIcons name={name} size={size} color={color} style={mirrored} />;
  }
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color },
        mirrored,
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
