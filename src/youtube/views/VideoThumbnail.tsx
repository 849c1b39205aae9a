import { Image } from 'expo-image';
import { memo } from 'react';

import type { VideoThumbnailProps } from './VideoThumbnailProps';

/**
 * A video's thumbnail from the network, a fixed box; decoration only, the row names the video.
 * The recycling key blanks a reused row's picture until its own has loaded.
 */
export const VideoThumbnail = memo(function VideoThumbnail({
  uri,
  width,
  height,
  radius,
  fit,
  backdrop,
}: VideoThumbnailProps) {
  return (
    <Image
      source={{ uri }}
      recyclingKey={uri}
      // Kept on disk, so that the pictures seen once show without network.
      cachePolicy="disk"
      contentFit={fit}
      style={{ width, height, borderRadius: radius, backgroundColor: backdrop }}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
});
