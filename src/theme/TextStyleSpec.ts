import type { TextStyle } from 'react-native';

import { type Argb, toCssColor } from './ColorPalette';
import { fontFaceName } from './fontFaces';
import { platformFont } from './platformFont';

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
 * The React Native style that draws the given style. The bundled face of the weight and style is
 * named, so the weight is left "normal" on the style itself (otherwise browsers would embolden an
 * already bold face once more); the slant is what the platform needs to find the face.
 */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  const face = platformFont(fontFaceName(spec.fontFamily, spec.fontWeight, spec.fontStyle));
  return {
    fontFamily: face.fontFamily,
    fontSize: spec.fontSize,
    fontWeight: 'normal',
    fontStyle: face.fontStyle,
    color: toCssColor(spec.color),
    letterSpacing: spec.letterSpacing,
    textDecorationLine: spec.textDecoration === 'underline' ? 'underline' : undefined,
  };
}
