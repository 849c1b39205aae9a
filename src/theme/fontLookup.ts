import { isKnownFontFamily } from './fontFaces';
import type { TextStyleSpec } from './TextStyleSpec';

/** The style drawn in the named family; size, weight, style and colour are kept. */
export function fontLookup(
  family: string,
  style: Omit<TextStyleSpec, 'fontFamily'>,
): TextStyleSpec {
  if (!isKnownFontFamily(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...style, fontFamily: family };
}
