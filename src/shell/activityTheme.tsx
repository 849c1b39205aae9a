import { createContext, type ReactNode, useContext } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { useAppConfig } from './AppConfigContext';
import type { ActivityConfig } from '../config/activities';
import type { AppTheme } from '../theme/AppTheme';

const ActivityThemeContext = createContext<AppTheme | null>(null);

/** The activity's own theme, or the application theme when it has none. */
export function useChosenTheme(activity: ActivityConfig): AppTheme {
  const config = useAppConfig();
  return activity.theme ?? config.theme;
}

/** Gives the subtree the theme, both ours and the UI kit's. */
export function ActivityThemeProvider({
  theme,
  children,
}: {
  theme: AppTheme;
  children: ReactNode;
}) {
  return (
    <ActivityThemeContext.Provider value={theme}>
      <ThemeProvider theme={theme.paper}>{children}</ThemeProvider>
    </ActivityThemeContext.Provider>
  );
}

/** The theme of the screen the view is on; the application theme outside any screen. */
export function useActivityTheme(): AppTheme {
  const theme = useContext(ActivityThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}
