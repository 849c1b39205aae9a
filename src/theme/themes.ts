/*
 * Builds the application's theme and two activity variants from one palette, the variants adding
 * an app bar and, for one of them, a card shape.
 */
import { lazy } from '@/lib/lazy';

import type { AppBarTheme, AppTheme } from './AppTheme';
import { buildTheme } from './buildTheme';
import { shippedPalette } from './ColorPalette';
import { fontLookup } from './fontLookup';

const white = 0xffffffff;
/**
 * One object serves both icon slots of both app bars, so changing it in place would change them
 * all.
 */
const whiteIcon34 = { color: white, opacity: 1, size: 34 };

function activityAppBar(titleSize: number): AppBarTheme {
  return {
    brightness: 'light',
    color: 0xffe65886,
    iconStyle: whiteIcon34,
    actionsIconStyle: whiteIcon34,
    titleStyle: fontLookup('Lato', {
      fontSize: titleSize,
      fontWeight: 700,
      fontStyle: 'italic',
      color: white,
    }),
  };
}

/**
 * Building waits for the first call, and later calls get the same object, so callers can compare
 * themes by identity.
 */
const appThemeOnce = lazy(() => buildTheme(shippedPalette));
const dashboardThemeOnce = lazy(() => buildTheme(shippedPalette, { appBar: activityAppBar(30) }));
const youtubeThemeOnce = lazy(() =>
  buildTheme(shippedPalette, {
    appBar: activityAppBar(25),
    cardShape: { radius: 25, borderWidth: 1, borderColor: white },
  }),
);

/** The application theme; every activity without a theme of its own uses it. */
export function appTheme(): AppTheme {
  return appThemeOnce();
}

export function dashboardTheme(): AppTheme {
  return dashboardThemeOnce();
}

export function youtubeTheme(): AppTheme {
  return youtubeThemeOnce();
}
