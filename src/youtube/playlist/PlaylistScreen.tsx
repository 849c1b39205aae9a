import { type ReactNode, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { useCreateHolder, useHolderListener } from '@/state/holderHooks';

import { GalleryCubit, type GalleryServices } from './GalleryCubit';
import { GalleryView } from './GalleryView';
import { pageSizeFor } from './pageSizeFor';

/** The YouTube activity: its playlist as a list of tiles that pages as the user scrolls. */
export function PlaylistScreen({
  activity: youtube,
  services,
  afterFirstPage,
}: {
  activity: YoutubeActivityConfig;
  /** The playlist's client and the connectivity; the device's by default. */
  services?: GalleryServices;
  /** Drawn beside the list once it shows its first videos. */
  afterFirstPage?: ReactNode;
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
      {afterFirstPage !== undefined && (
        <FirstPageSlot cubit={cubit}>{afterFirstPage}</FirstPageSlot>
      )}
    </ActivityFrame>
  );
}

/** What is drawn once the list has shown videos; a view of its own, so the screen is not built again. */
function FirstPageSlot({ cubit, children }: { cubit: GalleryCubit; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useHolderListener(cubit, (state) => {
    if ('items' in state && state.items.length > 0) setShown(true);
  });
  return shown ? children : null;
}
