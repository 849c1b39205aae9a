import { Image, type ImageProps, StyleSheet } from 'react-native';

import type { AssetImage } from '@/config/AssetImage';

/**
 * On web the platform's own image view covers the box the same way (centred and cropped), without
 * the image library's code on the first screen. The picture is its own placeholder: the view then
 * draws it from its first render (and in the frame drawn at build time) instead of after it has
 * started loading it.
 */
export function CoverImage({ image }: { image: AssetImage }) {
  return (
    <Image
      source={image.source}
      defaultSource={image.source as ImageProps['defaultSource']}
      resizeMode="cover"
      style={styles.cover}
      accessible={false}
    />
  );
}

// Sized to the box: left unsized, the view takes the picture's own size.
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
