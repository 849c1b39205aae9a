import { Text, View } from 'react-native';

import { type TextStyleSpec, toTextStyle } from '@/theme/TextStyleSpec';

// Ascent plus descent over the em square, as the bundled faces declare them.
const lineHeightPerEm: Record<string, number> = { Roboto: 2400 / 2048, Lato: 2400 / 2000 };

/** The height of one line of text in the style, as the font lays it out. */
export function naturalLineHeight(spec: TextStyleSpec): number {
  return spec.fontSize * (lineHeightPerEm[spec.fontFamily] ?? lineHeightPerEm.Roboto);
}

/** One line of text that keeps its height when the text is empty. */
export function LineText({ spec, children }: { spec: TextStyleSpec; children: string }) {
  if (children === '') return <View style={{ height: naturalLineHeight(spec) }} />;
  return <Text style={toTextStyle(spec)}>{children}</Text>;
}
