import { createContext, type ReactNode, useContext } from 'react';

import type { ActivityConfig } from '@/config/activities';
import type { AppTheme } from '@/theme/AppTheme';

import { useAppConfig } from './AppConfigContext';

const ActivityThemeContext = createContext<AppTheme | null>(null);

type KitThemeHost = (theme: AppTheme, children: ReactNode) => ReactNode;

/**
 * What gives the UI kit's components a screen's theme. The root places it around its screens; on
 * web the dashboard of the first frame is drawn before the kit is loaded and goes without it, its
 * few kit components taking the theme themselves.
 */
const KitThemeHostContext = createContext<KitThemeHost | null>(null);
export const KitThemeHostProvider = KitThemeHostContext.Provider;

/** The activity's own theme, or the application theme when it has none. */
export function useChosenTheme(activity: ActivityConfig): AppTheme {
  const config = useAppConfig();
  return activity.theme ?? config.theme;
}

/** Gives the subtree our theme and, where the root has placed the UI kit, the kit's theme too. */
export function ActivityThemeProvider({
  theme,
  children,
}: {
  theme: AppTheme;
  children: ReactNode;
}) {
  const withKitTheme = useContext(KitThemeHostContext);
  return (
    <ActivityThemeContext.Provider value={theme}>
      {withKitTheme === null ? children : withKitTheme(theme, children)}
    </ActivityThemeContext.Provider>
  );
}

/** The theme of the screen the view is on; the application theme outside any screen. */
export function useActivityTheme(): AppTheme {
  const theme = useContext(ActivityThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}
