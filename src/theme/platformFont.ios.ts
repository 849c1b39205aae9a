import type { PlatformFont } from './platformFont';

const upright = (postScriptName: string): PlatformFont => ({
  fontFamily: postScriptName,
  fontStyle: 'normal',
});

/**
 * iOS finds a font that app.json's expo-font plugin embeds by its PostScript name (as each file
 * names itself), then picks among its family's faces by the style's slant and weight. So an italic
 * face is asked for as italic, while a "normal" weight keeps the named face's own.
 */
const embedded: ReadonlyMap<string, PlatformFont> = new Map([
  ['Roboto_300Light', upright('Roboto-Light')],
  ['Roboto_400Regular', upright('Roboto-Regular')],
  ['Roboto_500Medium', upright('Roboto-Medium')],
  ['Roboto_700Bold', upright('Roboto-Bold')],
  ['Lato_400Regular', upright('Lato-Regular')],
  ['Lato_700Bold', upright('Lato-Bold')],
  ['Lato_700Bold_Italic', { fontFamily: 'Lato-BoldItalic', fontStyle: 'italic' }],
  ['MaterialIcons', upright('MaterialIcons-Regular')],
  ['FontAwesome5_Solid', upright('FontAwesome5Free-Solid')],
  ['FontAwesome5_Brands', upright('FontAwesome5Brands-Regular')],
]);

/** The embedded font of the app's name for it; any other name is left to the system. */
export function platformFont(name: string): PlatformFont {
  return embedded.get(name) ?? { fontFamily: name, fontStyle: 'normal' };
}
