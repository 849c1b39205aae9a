import type { AppBarAction } from '@/config/AppBarAction';
import { type AppTheme, appBarColor } from '@/theme/AppTheme';
import { alphaOf, toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';

/** The platform's default app-bar elevation. */
export const defaultAppBarElevation = 4;
export const toolbarHeight = 56;

export type LeadingControl = 'none' | 'back' | 'drawer';

/**
 * The app bar's leading control: none for "none", the drawer button for "drawer", otherwise
 * ("backButton", "null" or any other text) a back arrow when there is somewhere to go back to.
 */
export function leadingControl(navigationMode: string, canGoBack: boolean): LeadingControl {
  if (navigationMode === 'none') return 'none';
  if (navigationMode === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/**
 * The status bar's icon style over the app bar: a light bar draws its icons dark, a dark one light.
 * Without an app-bar theme the bar takes the brightness of the primary colour.
 */
export function statusBarStyle(theme: AppTheme): 'light' | 'dark' {
  const brightness = theme.appBar?.brightness ?? theme.primaryColorBrightness;
  return brightness === 'light' ? 'dark' : 'light';
}

/** A see-through app bar casts no shadow. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : defaultAppBarElevation;
}

/** The app bar's background, made once per theme for every bar that draws it. */
export const appBarBackground = makeThemeStyles((theme) => ({
  backgroundColor: toCssColor(appBarColor(theme)),
}));

/** Up to three actions are buttons; from four on, the first two are and the rest are in a menu. */
export function splitActions(actions: readonly AppBarAction[] | null): {
  buttons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  const all = actions ?? [];
  if (all.length <= 3) return { buttons: all, menu: [] };
  return { buttons: all.slice(0, 2), menu: all.slice(2) };
}

/** The dashboard's toolbar fades out over the first 56 pixels the cards scroll. */
export function toolbarOpacity(scrolled: number): number {
  return Math.min(Math.max((toolbarHeight - scrolled) / toolbarHeight, 0), 1);
}
