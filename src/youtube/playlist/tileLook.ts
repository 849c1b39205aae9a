import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';

export const tileHeight = 100;
export const cardMargin = 4;
export const inset = 8;
export const thumbnailHeight = tileHeight - 2 * cardMargin - 2 * inset;
export const thumbnailWidth = (thumbnailHeight * 16) / 9;
/** The title's lines: as many as the tile's box shows, the last one cut by it. */
export const titleLines = 4;

/** What a tile takes from the theme; made once per theme, for a recycled row draws often. */
export function tileLook(theme: AppTheme) {
  const shape = theme.cardShape;
  return {
    card: {
      borderRadius: shape.radius,
      borderWidth: shape.borderWidth,
      borderColor: toCssColor(shape.borderColor),
      backgroundColor: toCssColor(theme.cardColor),
    },
    title: toTextStyle(recolor(theme.textTheme.bodyText1, theme.colorScheme.onSurface)),
    // Concentric with the card's corners, but never square.
    thumbnailRadius: Math.max(4, shape.radius - inset),
  };
}
