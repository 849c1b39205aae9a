import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

interface Face {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
  readonly source: number;
}

const face = (name: string, weight: number, italic: boolean, source: number): Face => ({
  name,
  weight,
  italic,
  source,
});

/** The faces bundled with the app, per family. Nothing is downloaded at run time. */
const families: Readonly<Record<string, readonly Face[]>> = {
  Roboto: [
    face('Roboto_300Light', 300, false, Roboto_300Light),
    face('Roboto_400Regular', 400, false, Roboto_400Regular),
    face('Roboto_500Medium', 500, false, Roboto_500Medium),
    face('Roboto_700Bold', 700, false, Roboto_700Bold),
  ],
  Lato: [
    face('Lato_400Regular', 400, false, Lato_400Regular),
    face('Lato_700Bold', 700, false, Lato_700Bold),
    face('Lato_700Bold_Italic', 700, true, Lato_700Bold_Italic),
  ],
};

export function isKnownFontFamily(family: string): boolean {
  return Object.hasOwn(families, family);
}

/** Font map for expo-font: every bundled face under its own family name. */
export const bundledFonts: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(families)
    .flat()
    .map((f) => [f.name, f.source]),
);

/** The bundled face closest to the asked weight and style (an exact style match wins). */
export function fontFaceName(family: string, weight: number, style: 'normal' | 'italic'): string {
  const faces = families[family];
  if (faces === undefined) return family;
  const italic = style === 'italic';
  const score = (f: Face) => (f.italic === italic ? 0 : 1000) + Math.abs(f.weight - weight);
  return faces.reduce((best, f) => (score(f) < score(best) ? f : best)).name;
}
