import { memo } from 'react';

import type { VideoThumbnailProps } from './VideoThumbnailProps';

/**
 * The browser's own image element. The image library's web view reads its box's size on every
 * render, which forces a layout for each row that a scrolling list draws; this one never reads
 * the layout. A new address makes a new element, so a reused row never shows the old picture.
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
    <img
      key={uri}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        borderRadius: radius,
        objectFit: fit,
        backgroundColor: backdrop,
      }}
    />
  );
});
