/*
 * Checks the per-theme cache of makeThemeStyles, using a build function that counts its calls and
 * two real themes, each asked for more than once.
 */
import type { AppTheme } from './AppTheme';
import { toCssColor } from './ColorPalette';
import { makeThemeStyles } from './makeThemeStyles';
import { appTheme, youtubeTheme } from './themes';

describe('makeThemeStyles', () => {
  it('builds the styles once per theme and hands the same ones to every render', () => {
    const build = jest.fn((theme: AppTheme) => ({
      divider: { backgroundColor: toCssColor(theme.dividerColor) },
    }));
    const stylesFor = makeThemeStyles(build);
    const app = appTheme();
    const youtube = youtubeTheme();

    const first = stylesFor(app);
    expect(stylesFor(app)).toBe(first);
    expect(first.divider.backgroundColor).toBe(toCssColor(app.dividerColor));
    expect(stylesFor(youtube)).not.toBe(first);
    expect(stylesFor(youtube).divider.backgroundColor).toBe(toCssColor(youtube.dividerColor));
    // Four lookups over two themes make two builds: the second call for each theme is answered
    // from the cache.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
