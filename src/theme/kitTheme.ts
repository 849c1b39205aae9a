import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { appCardShape } from './buildTheme';
import { toCssColor } from './ColorPalette';
import { fontFaceName } from './fontFaces';
import { makeThemeStyles } from './makeThemeStyles';
import { platformFont } from './platformFont';

/**
 * The UI kit's form of a theme, the same values in the kit's shape. Made on first use, not with
 * the theme: on web the kit comes after the first frame, and its themes with it.
 */
export const kitTheme: (theme: AppTheme) => MD2Theme = makeThemeStyles((theme) => {
  const palette = theme.colorScheme;
  const base = palette.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const font = (weight: number) => ({
    fontFamily: platformFont(fontFaceName('Roboto', weight, 'normal')).fontFamily,
  });
  return {
    ...base,
    roundness: appCardShape.radius,
    colors: {
      ...base.colors,
      primary: toCssColor(theme.primaryColor),
      accent: toCssColor(theme.accentColor),
      background: toCssColor(palette.background),
      surface: toCssColor(palette.surface),
      error: toCssColor(palette.error),
      text: toCssColor(palette.onBackground),
      onSurface: toCssColor(palette.onSurface),
    },
    fonts: {
      regular: font(400),
      medium: font(500),
      light: font(300),
      thin: font(300),
    },
  };
});
