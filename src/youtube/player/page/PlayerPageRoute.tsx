import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAppConfig } from '../../../shell/AppConfigContext';
import { PlayerPage } from './PlayerPage';
import { playerPageArgs, releasePlayerPageArgs } from '../playerPageArgs';

/**
 * The video player page, pushed by name with the playlist screen's arguments. Without them (a
 * reloaded web page) there is nothing to play, so it goes back, or to the dashboard.
 */
export function PlayerPageRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const key = (route.params as { key?: string } | undefined)?.key;
  const [args] = useState(() => playerPageArgs(key));
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { dashboardRoute } = useAppConfig();

  useEffect(() => {
    if (args === undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace(dashboardRoute);
      return;
    }
    return () => {
      if (key !== undefined) releasePlayerPageArgs(key);
    };
  }, [args, key, navigation, dashboardRoute]);

  if (args === undefined) return null;
  return <PlayerPage activity={args.activity} videos={args.videos} index={args.index} />;
}
