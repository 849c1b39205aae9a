/** An icon glyph: a code point in one of the bundled icon font families. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** The package that ships the family's font. */
  readonly fontPackage: string;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

export function iconRef(
  codePoint: number,
  fontFamily: IconFontFamily,
  matchTextDirection = false,
): IconRef {
  return { codePoint, fontFamily, fontPackage: '@expo/vector-icons', matchTextDirection };
}
