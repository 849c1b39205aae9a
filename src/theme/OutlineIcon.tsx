import { createElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { GlyphOutline } from './GlyphOutline';

/**
 * Draws a glyph outline as an inline SVG the size the font would draw it at `size`: as wide as
 * its advance and one line high. Web only: it renders DOM elements.
 */
export function OutlineIcon({
  outline,
  size,
  color,
  style,
}: {
  outline: GlyphOutline;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  const scale = size / outline.height;
  const flat = StyleSheet.flatten(style) as { transform?: { scaleX?: number }[] } | undefined;
  const mirrored = flat?.transform?.some((t) => t.scaleX === -1) ?? false;
  return createElement(
    'svg',
    {
      width: outline.width * scale,
      height: size,
      viewBox: `0 ${outline.top} ${outline.width} ${outline.height}`,
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block', flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined },
    },
    createElement('path', { d: outline.d, fill: color, transform: 'scale(1,-1)' }),
  );
}
