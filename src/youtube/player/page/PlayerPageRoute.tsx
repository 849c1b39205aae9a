import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { PlaylistVideo } from '../../api/PlaylistVideo';
import { type PlayerPageParams, playerPageArgs, releasePlayerPageArgs } from '../playerPageArgs';

import { AddressedPlayerPage } from './AddressedPlayerPage';
import { PlayerPage } from './PlayerPage';

/**
 * The video player page. Pushed from a tile, it plays the playlist screen's list; opened by its
 * address (a reload, a shared link), it finds the video in the playlist itself.
 */
export function PlayerPageRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const { key, videoId, index } = (route.params ?? {}) as PlayerPageParams;
  const [args] = useState(() => playerPageArgs(key));
  const navigation = useNavigation();
  // The address names the video that plays, so that a reload or a shared link shows that one.
  const followVideo = useCallback(
    (videos: readonly PlaylistVideo[]) => (shown: string) => {
      if (shown === videoId) return;
      const at = videos.findIndex((video) => video.videoId === shown);
      const params: PlayerPageParams = { videoId: shown, index: at < 0 ? undefined : at };
      navigation.setParams(params as never);
    },
    [navigation, videoId],
  );

  useEffect(
    () => () => {
      if (key !== undefined) releasePlayerPageArgs(key);
    },
    [key],
  );

  if (args === undefined) {
    return <AddressedPlayerPage videoId={videoId} index={index} onVideoShown={followVideo} />;
  }
  return (
    <PlayerPage
      activity={args.activity}
      videos={args.videos}
      index={args.index}
      onVideoShown={followVideo(args.videos)}
    />
  );
}
