/** The style fields that pick a bundled face or icon font by the name the app gives it. */
export interface PlatformFont {
  readonly fontFamily: string;
  readonly fontStyle: 'normal' | 'italic';
}

/**
 * Android finds a font that app.json's expo-font plugin embeds by its file name, and the web page
 * declares each face under the same name, so the name is the family. The style stays "normal": an
 * italic face is italic already, and Android or a browser would slant it once more.
 */
export function platformFont(name: string): PlatformFont {
  return { fontFamily: name, fontStyle: 'normal' };
}
