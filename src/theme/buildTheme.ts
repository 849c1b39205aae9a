/*
 * Turns a palette into the full set of colours, text themes and icon styles the screens read. The
 * main colour and the colour drawn on it are picked first, as a pair, and several later values
 * derive from them; the options are only passed through.
 */
import type { AppBarTheme, AppTheme, CardShape, IconStyle } from './AppTheme';
import {
  type Argb,
  type ColorPalette,
  onPrimarySurface,
  primarySurface,
  withOpacity,
} from './ColorPalette';
import { estimateBrightness } from './estimateBrightness';
import { textTheme } from './typography';

/** The border of the application theme's cards; fixed, whatever the palette says. */
export const appCardShape: CardShape = { radius: 5, borderWidth: 1, borderColor: 0xff15473a };

const icon = (color: Argb, size = 20): IconStyle => ({ color, opacity: 1, size });

export interface ThemeOptions {
  readonly appBar?: AppBarTheme;
  readonly cardShape?: CardShape;
}

/** A theme derived from the palette, with an optional app-bar look and card shape. */
export function buildTheme(palette: ColorPalette, options: ThemeOptions = {}): AppTheme {
  // A light palette gives `primary` with `onPrimary`, a dark one `surface` with `onSurface`; both
  // helpers test the same brightness, so the pair stays matched.
  const primaryColor = primarySurface(palette);
  const onPrimary = onPrimarySurface(palette);
  // The divider replaces the alpha of `onSurface`: round(255 × 0.12) is 31, so 0xff000000 becomes
  // 0x1f000000.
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
  };
}
