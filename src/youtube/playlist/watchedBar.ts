import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';

import { inset, thumbnailHeight, thumbnailWidth } from './tileLook';

/** The thickness of the bar along a picture's foot that shows how far its video was watched. */
export const watchedBarHeight = 3;

/**
 * The bar's place over the card, along the foot of the tile's picture, and its colours and value
 * as a whole percentage. It lies beside the tile's button rather than in it, so that a screen
 * reader announces it on its own: a button's content is read as its label only.
 */
export function watchedBarLook(theme: AppTheme, watched: number, radius: number) {
  return {
    percent: Math.round(Math.min(1, Math.max(0, watched)) * 100),
    box: {
      position: 'absolute',
      left: inset,
      top: inset + thumbnailHeight - watchedBarHeight,
      width: thumbnailWidth,
      height: watchedBarHeight,
      overflow: 'hidden',
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      backgroundColor: 'rgba(255, 255, 255, 0.6)',
    },
    color: toCssColor(theme.primaryColor),
  } as const;
}
