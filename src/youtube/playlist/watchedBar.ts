import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';

/** The thickness of the bar along a picture's foot that shows how far its video was watched. */
export const watchedBarHeight = 3;

/** The bar's colours and its value as a whole percentage, for the tile's two drawings. */
export function watchedBarLook(theme: AppTheme, watched: number) {
  return {
    percent: Math.round(Math.min(1, Math.max(0, watched)) * 100),
    color: toCssColor(theme.primaryColor),
    track: 'rgba(255, 255, 255, 0.6)',
  };
}
