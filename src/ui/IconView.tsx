import { I18nManager } from 'react-native';

import type { IconRef } from '@/theme/IconRef';
import { materialIconName } from '@/theme/materialIcons';

import { FontGlyph } from './FontGlyph';
import { MaterialIcon } from './MaterialIcon';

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
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialIconName(icon.codePoint);
    if (name === undefined) {
      throw new Error(`No Material icon is mapped for 0x${icon.codePoint.toString(16)}.`);
    }
    return <MaterialIcon name={name} size={size} color={color} mirrored={mirrored} />;
  }
  return <FontGlyph icon={icon} size={size} color={color} mirrored={mirrored} />;
}
