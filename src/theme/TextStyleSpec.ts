import type { TextStyle } from 'react-native';

import { type Argb, toCssColor } from './ColorPalette';
import { fontFaceName } from './fontFaces';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the configuration and the themes describe it. */
export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly letterSpacing?: number;
  readonly textDecoration?: 'underline';
}

export function recolor(style: TextStyleSpec, color: Argb): TextStyleSpec {
  return { ...style, color };
}

/**
 * The React Native style that draws the given style. Each bundled face is registered under its own
 * family name, so weight and style are chosen by the name and left "normal" on the style itself;
 * otherwise browsers would embolden an already bold face once more.
 */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFaceName(spec.fontFamily, spec.fontWeight, spec.fontStyle),
    fontSize: spec.fontSize,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: toCssColor(spec.color),
    letterSpacing: spec.letterSpacing,
    textDecorationLine: spec.textDecoration === 'underline' ? 'underline' : undefined,
  };
}
