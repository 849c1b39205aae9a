import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { AssetImage } from '@/config/AssetImage';

/** A bundled image that covers its whole box, centred and cropped; decoration only. */
export function CoverImage({ image }: { image: AssetImage }) {
  return (
    <Image
      source={image.source as ImageSource | number}
      contentFit="cover"
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      accessible={false}
      // An empty text alternative marks the image as decoration for screen readers.
      accessibilityLabel=""
    />
  );
}
