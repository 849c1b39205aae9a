import { iconRef } from '@/theme/IconRef';
import { materialCodePoints } from '@/theme/materialCodePoints';
import type { MaterialGlyphName } from '@/theme/materialIcons';

import { FontGlyph } from './FontGlyph';

export interface MaterialIconProps {
  readonly name: MaterialGlyphName;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  /** Drawn mirrored, for right-to-left text. */
  readonly mirrored?: boolean;
}

/**
 * A glyph of the MaterialIcons font, which the app embeds (app.json's expo-font plugin): it is
 * drawn at once, without the icon set loading its font first.
 */
export function MaterialIcon({ name, size, color, mirrored = false }: MaterialIconProps) {
  const icon = iconRef(materialCodePoints[name], 'MaterialIcons');
  return <FontGlyph icon={icon} size={size} color={color} mirrored={mirrored} />;
}
