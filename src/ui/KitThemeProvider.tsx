import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { AppTheme } from '@/theme/AppTheme';
import { kitTheme } from '@/theme/kitTheme';

/** Gives the kit's components in the subtree the theme. */
export function KitThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeProvider theme={kitTheme(theme)}>{children}</ThemeProvider>;
}

/** `children` with the kit's form of `theme` given to them. */
export function withKitTheme(theme: AppTheme, children: ReactNode): ReactNode {
  return <KitThemeProvider theme={theme}>{children}</KitThemeProvider>;
}
