import type { ComponentType } from 'react';

import type { ActivityConfig, ActivityKind } from '../config/activities';
import { AboutScreen } from '../screens/AboutScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import { PlaylistScreen } from '../youtube/PlaylistScreen';

/** The screen each kind of activity opens, given the activity's record. */
export const screenForKind: Readonly<
  Record<ActivityKind, ComponentType<{ activity: ActivityConfig }>>
> = {
  youtube: PlaylistScreen,
  dashboard: DashboardScreen,
  about: AboutScreen,
};
