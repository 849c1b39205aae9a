/*
 * Loads one icon font on request, from files bundled with the app.
 */
import { loadAsync } from 'expo-font';

import type { IconFontFamily } from './IconRef';

/**
 * The `Record` type makes a new icon family fail to compile until it has a source here.
 */
const sources: Readonly<Record<IconFontFamily, number>> = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5_Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

/** Registers a whole icon font under its family name. */
export function loadIconFont(family: IconFontFamily): Promise<void> {
  // The computed key registers the font under the value of `family`.
  return loadAsync({ [family]: sources[family] });
}
