/*
 * Checks the themes from the outside: the shipped palette goes through `buildTheme` by way of
 * `appTheme`, `dashboardTheme` and `youtubeTheme`, and the results are compared with literal
 * colours, sizes and shapes. A second palette, made dark by overriding the shipped one, goes to
 * `buildTheme` directly and covers the choices that depend on brightness. The later groups test
 * the helpers, following a style from `fontLookup` through `toTextStyle` to the bundled face it is
 * drawn with. The themes are shared objects, so the tests only read them.
 */
import type { AppTheme } from './AppTheme';
import { buildTheme } from './buildTheme';
import { type ColorPalette, shippedPalette } from './ColorPalette';
import { estimateBrightness } from './estimateBrightness';
import { fontLookup } from './fontLookup';
import { kitTheme } from './kitTheme';
import { platformFont } from './platformFont';
import { toTextStyle } from './TextStyleSpec';
import { appTheme, dashboardTheme, youtubeTheme } from './themes';
import { textRoles } from './typography';

/**
 * Colours are numbers packed as 0xAARRGGBB, so the leading ff means fully opaque; the divider's
 * 0x1f000000 is black at 31/255, about 12% opacity.
 */
const white = 0xffffffff;
const black = 0xff000000;

describe('appTheme', () => {
  // Built while the tests are being collected, not in a `beforeAll`, because the `it.each` table
  // below reads its fields at that moment.
  const theme = appTheme();

  it.each([
    ['brightness', theme.brightness, 'light'],
    ['primary colour', theme.primaryColor, 0xff206150],
    ['primary colour brightness', theme.primaryColorBrightness, 'dark'],
    ['accent colour', theme.accentColor, 0xff265795],
    ['accent colour brightness', theme.accentColorBrightness, 'dark'],
    ['canvas colour', theme.canvasColor, 0xfff1f7f5],
    ['scaffold background', theme.scaffoldBackgroundColor, 0xfff1f7f5],
    ['background colour', theme.backgroundColor, 0xfff1f7f5],
    ['dialog background', theme.dialogBackgroundColor, 0xfff1f7f5],
    ['card colour', theme.cardColor, 0xffb5daea],
    ['bottom app bar colour', theme.bottomAppBarColor, 0xffb5daea],
    ['divider colour', theme.dividerColor, 0x1f000000],
    ['error colour', theme.errorColor, 0xffb00020],
    ['indicator colour', theme.indicatorColor, white],
    ['elevation overlay', theme.applyElevationOverlayColor, false],
    ['icon theme', theme.iconTheme, { color: black, opacity: 1, size: 20 }],
    ['primary icon theme', theme.primaryIconTheme, { color: white, opacity: 1, size: 20 }],
    ['card shape', theme.cardShape, { radius: 5, borderWidth: 1, borderColor: 0xff15473a }],
    ['app bar', theme.appBar, undefined],
  ])('%s', (_name, actual, expected) => {
    // `toEqual` compares the icon themes and the card shape by value, and accepts an `appBar` that
    // is absent as well as one set to undefined.
    expect(actual).toEqual(expected);
  });

  it.each([
    ['headline1', 96, -1.5],
    ['headline2', 60, -0.5],
    ['headline3', 48, 0],
    ['headline4', 34, 0.25],
    ['headline5', 24, 0],
    ['headline6', 20, 0.15],
    ['subtitle1', 16, 0.15],
    ['subtitle2', 14, 0.1],
    ['bodyText1', 16, 0.5],
    ['bodyText2', 14, 0.25],
    ['caption', 12, 0.4],
    ['button', 14, 1.25],
    ['overline', 10, 1.5],
  ] as const)('type scale %s: Roboto %d, light, spacing %d', (role, size, spacing) => {
    // The roles differ only in size and letter spacing, so the other fields are fixed here. A
    // change to the common weight or family fails thirteen rows at once.
    expect(theme.textTheme[role]).toEqual({
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      fontStyle: 'normal',
      color: black,
      letterSpacing: spacing,
    });
  });

  it('colours every role black in the text and accent themes and white in the primary theme', () => {
    for (const role of textRoles) {
      // Comparing the three colours as one array shows in a failure which of the themes went
      // wrong, though not the role.
      expect([
        theme.textTheme[role].color,
        theme.accentTextTheme[role].color,
        theme.primaryTextTheme[role].color,
      ]).toEqual([black, black, white]);
    }
  });

  it('hands the same colours to the UI kit', () => {
    // The kit takes CSS hex strings with alpha last, while the theme's numbers have it first:
    // 0xff206150 becomes '#206150ff'. `toMatchObject` lets the kit hold further colours.
    expect(kitTheme(theme).colors).toMatchObject({
      primary: '#206150ff',
      accent: '#265795ff',
      background: '#f1f7f5ff',
      surface: '#b5daeaff',
      error: '#b00020ff',
    });
    expect(kitTheme(theme).dark).toBe(false);
  });
});

describe('activity themes', () => {
  it.each([
    ['dashboard', dashboardTheme(), 30, { radius: 5, borderWidth: 1, borderColor: 0xff15473a }],
    ['youtube', youtubeTheme(), 25, { radius: 25, borderWidth: 1, borderColor: white }],
  ])('%s: pink app bar, white icons, Lato title %d', (_name, theme: AppTheme, titleSize, shape) => {
    // The title style has no letter spacing, unlike the roles of the type scale: it comes from
    // `fontLookup`, which is given none.
    expect(theme.appBar).toEqual({
      brightness: 'light',
      color: 0xffe65886,
      iconStyle: { color: white, opacity: 1, size: 34 },
      actionsIconStyle: { color: white, opacity: 1, size: 34 },
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: titleSize,
        fontWeight: 700,
        fontStyle: 'italic',
        color: white,
      },
    });
    expect(theme.cardShape).toEqual(shape);
    // An activity theme may replace the app bar and card shape but must keep the palette's colours
    // and text. The text themes are compared by value, so they need not be the same object.
    expect(theme.primaryColor).toBe(appTheme().primaryColor);
    expect(theme.textTheme).toEqual(appTheme().textTheme);
  });

  it('are made once and shared', () => {
    // `toBe` asks for the same object, not an equal one, so a theme rebuilt on each call would
    // fail here.
    expect(dashboardTheme()).toBe(dashboardTheme());
    expect(appTheme()).toBe(appTheme());
  });
});

describe('a dark palette', () => {
  // The overrides follow the spread, so they win; the palette's other colours stay as shipped.
  const dark: ColorPalette = {
    ...shippedPalette,
    brightness: 'dark',
    surface: 0xff121212,
    onSurface: 0xffeeeeee,
  };
  const theme = buildTheme(dark);

  it('takes the surface as primary colour and on-surface for indicator and primary content', () => {
    // With a light palette the primary colour was 0xff206150; here it is the surface, 0xff121212,
    // although the palette's own primary is unchanged.
    expect(theme.primaryColor).toBe(0xff121212);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.headline6.color).toBe(0xffeeeeee);
    expect(theme.primaryIconTheme.color).toBe(0xffeeeeee);
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(kitTheme(theme).dark).toBe(true);
  });
});

describe('estimateBrightness', () => {
  it.each([
    ['primary', 0xff206150, 'dark'],
    ['primaryVariant', 0xff15473a, 'dark'],
    ['secondary', 0xff265795, 'dark'],
    ['secondaryVariant', 0xff1e4478, 'dark'],
    ['background', 0xfff1f7f5, 'light'],
    ['white', white, 'light'],
    ['black', black, 'dark'],
  ])('%s is %s', (_name, color, expected) => {
    // The expected value is the brightness of the colour itself, not of the text to put on it:
    // black is 'dark'.
    expect(estimateBrightness(color)).toBe(expected);
  });
});

describe('fontLookup', () => {
  it('keeps size, weight, style and colour', () => {
    const style = { fontSize: 35, fontWeight: 700, fontStyle: 'italic', color: white } as const;
    expect(fontLookup('Lato', style)).toEqual({ ...style, fontFamily: 'Lato' });
  });

  it('fails for a family the app does not bundle', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() =>
      fontLookup('Comic', { fontSize: 10, fontWeight: 400, fontStyle: 'normal', color: black }),
    ).toThrow("No font family by name 'Comic' was found.");
  });

  it('draws each style with the bundled face of its weight and style', () => {
    const lato = fontLookup('Lato', {
      fontSize: 30,
      fontWeight: 700,
      fontStyle: 'italic',
      color: white,
    });
    // Weight 700 and the italic slant are already in the chosen face, so the drawn weight is
    // 'normal'. Taking the family and slant from `platformFont` keeps the expectation right for
    // either platform's naming: 'Lato-BoldItalic' with 'italic' on iOS, 'Lato_700Bold_Italic' with
    // 'normal' elsewhere.
    expect(toTextStyle(lato)).toMatchObject({
      ...platformFont('Lato_700Bold_Italic'),
      fontWeight: 'normal',
      color: '#ffffffff',
      fontSize: 30,
    });
    expect(toTextStyle(appTheme().textTheme.bodyText1)).toMatchObject(
      platformFont('Roboto_300Light'),
    );
  });
});
