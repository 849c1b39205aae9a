import { createElement } from 'react';

import type { GlyphOutline } from '@/theme/GlyphOutline';

/**
 * Draws a glyph outline as an inline SVG the size the font would draw it at `size`: as wide as
 * its advance and one line high. Web only: it renders DOM elements.
 */
export function OutlineIcon({
  outline,
  size,
  color,
  mirrored,
}: {
  outline: GlyphOutline;
  size: number;
  color: string;
  mirrored: boolean;
}) {
  return createElement(
    'svg',
    {
      width: (outline.width * size) / outline.height,
      height: size,
      viewBox: `0 ${outline.top} ${outline.width} ${outline.height}`,
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block', flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined },
    },
    createElement('path', { d: outline.d, fill: color, transform: 'scale(1,-1)' }),
  );
}
