import { materialGlyph } from '@/theme/materialGlyph';

import type { MaterialIconProps } from './MaterialIcon';
import { OutlineIcon } from './OutlineIcon';

/** On web the glyph is drawn from its outline: no icon font is loaded for it. */
export function MaterialIcon({ name, size, color, mirrored = false }: MaterialIconProps) {
  return (
    <OutlineIcon outline={materialGlyph(name)} size={size} color={color} mirrored={mirrored} />
  );
}
