/*
 * Checks the app bar's pure rules as tables of input and expected result: the leading control, the
 * split of actions, the shadow, the fade and the status bar's icons. Themes are built from the
 * shipped ones with one value changed, so a failing row points at that value.
 */
import { aboutAction, type AppBarAction } from '@/config/AppBarAction';
import { buildTheme } from '@/theme/buildTheme';
import { shippedPalette } from '@/theme/ColorPalette';
import { iconRef } from '@/theme/IconRef';
import { appTheme, dashboardTheme, youtubeTheme } from '@/theme/themes';

import {
  appBarElevation,
  leadingControl,
  splitActions,
  statusBarStyle,
  toolbarOpacity,
} from './appBarRules';

const link = (title: string): AppBarAction => ({
  kind: 'link',
  title,
  icon: iconRef(0xf059, 'FontAwesome5_Solid'),
  url: `https://example.com/${title}`,
});

describe('leadingControl', () => {
  // The text "null" and an unknown word both act like "backButton"; "none" and "drawer" ignore the
  // history.
  it.each([
    ['none', false, 'none'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['sideways', true, 'back'],
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
  ] as const)('mode %p, can go back %p: %p', (mode, canGoBack, expected) => {
    expect(leadingControl(mode, canGoBack)).toBe(expected);
  });
});

describe('splitActions', () => {
  // The fourth action is the turning point: three stay buttons, but with four the third moves into
  // the menu too, so the menu never holds a single action.
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(link);
  it.each([
    ['absent', null, [], []],
    ['none', [], [], []],
    ['three', [a, b, c], [a, b, c], []],
    ['four', [a, b, c, d], [a, b], [c, d]],
    ['five', [a, b, c, d, e], [a, b], [c, d, e]],
  ])('%s actions', (_name, actions, buttons, menu) => {
    expect(splitActions(actions)).toEqual({ buttons, menu });
  });

  it('keeps the About action a button among three', () => {
    expect(splitActions([aboutAction]).buttons).toEqual([aboutAction]);
  });
});

describe('appBarElevation', () => {
  // Keeps the dashboard's other app-bar values and replaces the colour alone.
  const withBar = (color: number) => {
    const bar = dashboardTheme().appBar!;
    return buildTheme(shippedPalette, { appBar: { ...bar, color } });
  };
  // The top byte is the alpha: 0xfe, one step short of opaque, already drops the shadow.
  it.each([
    [0xfee65886, 0],
    [0xffe65886, 4],
    [0x00e65886, 0],
  ])('app-bar colour %s gives elevation %p', (color, elevation) => {
    expect(appBarElevation(withBar(color))).toBe(elevation);
  });

  it('takes the primary colour when the theme has no app-bar colour', () => {
    expect(appBarElevation(appTheme())).toBe(4);
    expect(appBarElevation(buildTheme({ ...shippedPalette, primary: 0xfe206150 }))).toBe(0);
  });
});

describe('toolbarOpacity', () => {
  // At 28 the result is (56 - 28) / 56 = 0.5. An overscroll of -20 would give 76 / 56, above 1,
  // and 200 a negative number; both are clamped.
  it.each([
    [0, 1],
    [-20, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('scrolled %p: %p', (scrolled, opacity) => {
    expect(toolbarOpacity(scrolled)).toBe(opacity);
  });
});

describe('statusBarStyle', () => {
  const withBar = (brightness: 'light' | 'dark') => ({
    ...dashboardTheme(),
    appBar: { ...dashboardTheme().appBar!, brightness },
  });
  it.each([
    ['a light app bar draws dark icons', withBar('light'), 'dark'],
    ['a dark app bar draws light icons', withBar('dark'), 'light'],
    ['without an app-bar theme the dark primary colour gives light icons', appTheme(), 'light'],
  ])('%s', (_name, theme, expected) => {
    expect(statusBarStyle(theme)).toBe(expected);
  });

  // Pins the shipped themes' own brightness, which the rows above override or do without.
  it('the shipped dashboard and playlist draw dark icons', () => {
    expect(statusBarStyle(dashboardTheme())).toBe('dark');
    expect(statusBarStyle(youtubeTheme())).toBe('dark');
  });
});
