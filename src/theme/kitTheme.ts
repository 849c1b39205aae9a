import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { appCardShape } from './buildTheme';
import { toCssColor } from './ColorPalette';
import { fontFaceName } from './fontFaces';
import { platformFont } from './platformFont';

const made = new WeakMap<AppTheme, MD2Theme>();

/**
 * The UI kit's form of a theme, the same values in the kit's shape. Made on first use, not with
 * the theme: on web the kit comes after the first frame, and its themes with it.
 */
export function kitTheme(theme: AppTheme): MD2Theme {
  const known = made.get(theme);
  if (known !== undefined) return known;
  const palette = theme.colorScheme;
  const base = palette.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const font = (weight: number) => ({
    fontFamily: platformFont(fontFaceName('Roboto', weight, 'normal')).fontFamily,
  });
  const kit: MD2Theme = {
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
  made.set(theme, kit);
  return kit;
}
