import { memo } from 'react';

import { cssUrl } from '@/lib/cssUrl';

import type { VideoThumbnailProps } from './VideoThumbnailProps';

/**
 * The picture as its box's background. A recycled row hands the same element each new address,
 * and the browser drops the old picture at once, fetches and decodes the new one off the page's
 * thread and fires nothing into the page: a fling asks for many. The image library's web view
 * reads its box's size on every render, which forces a layout for each row a list draws.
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
    <div
      style={{
        flexShrink: 0,
        width,
        height,
        borderRadius: radius,
        backgroundColor: backdrop,
        backgroundImage: cssUrl(uri),
        backgroundSize: fit === 'fill' ? '100% 100%' : 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
});
