import type { Argb, Brightness, ColorPalette } from './ColorPalette';
import type { TextStyleSpec } from './TextStyleSpec';
import type { TextTheme } from './typography';

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** A rounded rectangle with a solid border. */
export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarTheme {
  /** Brightness of the bar's background; "light" draws the status-bar icons dark. */
  readonly brightness: Brightness;
  readonly color: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

/** Everything the screens read of a theme; `kitTheme` gives the UI kit the same values. */
export interface AppTheme {
  readonly colorScheme: ColorPalette;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape;
  /** Absent on the application theme; the app bar then takes the primary colour. */
  readonly appBar?: AppBarTheme;
}

/** The app bar's background: its own colour, or the primary colour. */
export function appBarColor(theme: AppTheme): Argb {
  return theme.appBar?.color ?? theme.primaryColor;
}
