import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import {
  type Argb,
  type ColorPalette,
  onPrimarySurface,
  primarySurface,
  toCssColor,
  withOpacity,
} from './ColorPalette';
import type { AppBarTheme, AppTheme, CardShape, IconStyle } from './AppTheme';
import { estimateBrightness } from './estimateBrightness';
import { fontFaceName } from './fontFaces';
import { platformFont } from './platformFont';
import { textTheme } from './typography';

/** The border of the application theme's cards; fixed, whatever the palette says. */
const appCardShape: CardShape = { radius: 5, borderWidth: 1, borderColor: 0xff15473a };

const icon = (color: Argb, size = 20): IconStyle => ({ color, opacity: 1, size });

function paperTheme(palette: ColorPalette, primary: Argb, accent: Argb): MD2Theme {
  const base = palette.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const font = (weight: number) => ({
    fontFamily: platformFont(fontFaceName('Roboto', weight, 'normal')).fontFamily,
  });
  return {
    ...base,
    roundness: appCardShape.radius,
    colors: {
      ...base.colors,
      primary: toCssColor(primary),
      accent: toCssColor(accent),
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
}

export interface ThemeOptions {
  readonly appBar?: AppBarTheme;
  readonly cardShape?: CardShape;
}

/** A theme derived from the palette, with an optional app-bar look and card shape. */
export function buildTheme(palette: ColorPalette, options: ThemeOptions = {}): AppTheme {
  const primaryColor = primarySurface(palette);
  const onPrimary = onPrimarySurface(palette);
  return {
    colorScheme: palette,
    brightness: palette.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: palette.secondary,
    accentColorBrightness: estimateBrightness(palette.secondary),
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    cardColor: palette.surface,
    bottomAppBarColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    indicatorColor: onPrimary,
    applyElevationOverlayColor: palette.brightness === 'dark',
    textTheme: textTheme(palette.onBackground),
    primaryTextTheme: textTheme(onPrimary),
    accentTextTheme: textTheme(palette.onSecondary),
    iconTheme: icon(palette.onBackground),
    primaryIconTheme: icon(onPrimary),
    cardShape: options.cardShape ?? appCardShape,
    appBar: options.appBar,
    paper: paperTheme(palette, primaryColor, palette.secondary),
  };
}
