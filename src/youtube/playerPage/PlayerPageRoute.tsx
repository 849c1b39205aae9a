import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  type PlayerPageParams,
  playerPageArgs,
  releasePlayerPageArgs,
} from '../handOff/playerPageArgs';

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
  // The address names the video that plays and its position in the playlist, so that a reload or
  // a shared link shows that one.
  const followVideo = useCallback(
    (ahead: number) => (shown: string, at: number | undefined) => {
      const position = at === undefined || at < ahead ? undefined : at - ahead;
      if (shown === videoId && position === index) return;
      const params: PlayerPageParams = { videoId: shown, index: position };
      navigation.setParams(params as never);
    },
    [navigation, videoId, index],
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
      onVideoShown={followVideo(0)}
    />
  );
}
