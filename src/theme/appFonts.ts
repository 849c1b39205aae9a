import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { bundledFonts } from './fontFaces';

/** Every font the app draws with, loaded from the app bundle before the first screen. */
export const appFonts: Record<string, number | string> = {
  ...bundledFonts,
  ...MaterialIcons.font,
  // Configured icons name their family and code point; these are the families they name.
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5_Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};
