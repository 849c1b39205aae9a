import type { AppTheme } from './AppTheme';

/**
 * Gives a view's styles for a theme, built the first time that theme asks and kept while it
 * lives, so that a render reads ready colours and text styles instead of converting them.
 */
export function makeThemeStyles<Styles>(
  build: (theme: AppTheme) => Styles,
): (theme: AppTheme) => Styles {
  const made = new WeakMap<AppTheme, Styles>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
