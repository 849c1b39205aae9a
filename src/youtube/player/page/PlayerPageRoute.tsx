import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { PlayerPage } from './PlayerPage';
import { AddressedPlayerPage } from './AddressedPlayerPage';
import { type PlayerPageParams, playerPageArgs, releasePlayerPageArgs } from '../playerPageArgs';

/**
 * The video player page. Pushed from a tile, it plays the playlist screen's list; opened by its
 * address (a reload, a shared link), it finds the video in the playlist itself.
 */
export function PlayerPageRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const { key, videoId, index } = (route.params ?? {}) as PlayerPageParams;
  const [args] = useState(() => playerPageArgs(key));

  useEffect(
    () => () => {
      if (key !== undefined) releasePlayerPageArgs(key);
    },
    [key],
  );

  if (args === undefined) return <AddressedPlayerPage videoId={videoId} index={index} />;
  return <PlayerPage activity={args.activity} videos={args.videos} index={args.index} />;
}
