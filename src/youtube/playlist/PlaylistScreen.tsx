import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { useCreateHolder } from '@/state/holderHooks';

import { GalleryCubit, type GalleryServices } from './GalleryCubit';
import { GalleryView } from './GalleryView';
import { pageSizeFor } from './pageSizeFor';

/** The YouTube activity: its playlist as a list of tiles that pages as the user scrolls. */
export function PlaylistScreen({
  activity: youtube,
  services,
}: {
  activity: YoutubeActivityConfig;
  /** The playlist's client and the connectivity; the device's by default. */
  services?: GalleryServices;
}) {
  const { height } = useWindowDimensions();
  // The page size of the first build stays, whatever the window does later.
  const [pageSize] = useState(() => pageSizeFor(height));
  const cubit = useCreateHolder(() => new GalleryCubit(pageSize, youtube, services));
  useEffect(() => {
    if (!cubit.isClosed) void cubit.loadInitial();
  }, [cubit]);
  return (
    <ActivityFrame activity={youtube}>
      <GalleryView cubit={cubit} activity={youtube} />
    </ActivityFrame>
  );
}
