import type { Argb } from './ColorPalette';
import type { TextStyleSpec } from './TextStyleSpec';

export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** One style per role of the type scale. */
export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

/** Material Design 2018 English-like type scale: size and letter spacing per role. */
const scale: Readonly<Record<TextRole, readonly [size: number, letterSpacing: number]>> = {
  headline1: [96, -1.5],
  headline2: [60, -0.5],
  headline3: [48, 0],
  headline4: [34, 0.25],
  headline5: [24, 0],
  headline6: [20, 0.15],
  subtitle1: [16, 0.15],
  subtitle2: [14, 0.1],
  bodyText1: [16, 0.5],
  bodyText2: [14, 0.25],
  caption: [12, 0.4],
  button: [14, 1.25],
  overline: [10, 1.5],
};

/** The type scale in Roboto, every role in the one colour given. */
export function textTheme(color: Argb): TextTheme {
  const entries = textRoles.map((role): [TextRole, TextStyleSpec] => {
    const [fontSize, letterSpacing] = scale[role];
    return [
      role,
      {
        fontFamily: 'Roboto',
        fontSize,
        fontWeight: 300,
        fontStyle: 'normal',
        color,
        letterSpacing,
      },
    ];
  });
  return Object.fromEntries(entries) as Record<TextRole, TextStyleSpec>;
}
