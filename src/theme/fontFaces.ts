interface Face {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
}

const face = (name: string, weight: number, italic: boolean): Face => ({ name, weight, italic });

/**
 * The faces bundled with the app, per family, named as their files in app.json's expo-font plugin
 * (and the web page's font faces). Nothing is downloaded at run time.
 */
const families: Readonly<Record<string, readonly Face[]>> = {
  Roboto: [
    face('Roboto_300Light', 300, false),
    face('Roboto_400Regular', 400, false),
    face('Roboto_500Medium', 500, false),
    face('Roboto_700Bold', 700, false),
  ],
  Lato: [
    face('Lato_400Regular', 400, false),
    face('Lato_700Bold', 700, false),
    face('Lato_700Bold_Italic', 700, true),
  ],
};

export function isKnownFontFamily(family: string): boolean {
  return Object.hasOwn(families, family);
}

/** Every bundled face's name. */
export function bundledFaceNames(): string[] {
  return Object.values(families)
    .flat()
    .map((f) => f.name);
}

/** The bundled face closest to the asked weight and style (an exact style match wins). */
export function fontFaceName(family: string, weight: number, style: 'normal' | 'italic'): string {
  const faces = families[family];
  if (faces === undefined) return family;
  const italic = style === 'italic';
  const score = (f: Face) => (f.italic === italic ? 0 : 1000) + Math.abs(f.weight - weight);
  return faces.reduce((best, f) => (score(f) < score(best) ? f : best)).name;
}
