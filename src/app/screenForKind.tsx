import type { ComponentType } from 'react';

import type { ActivityKind, ActivityConfig } from '@/config/activities';
import { DashboardScreen } from '@/screens/DashboardScreen';

import { AboutScreen, PlaylistScreen } from './screensOnDemand';

type ActivityOfKind<K extends ActivityKind> = Extract<ActivityConfig, { kind: K }>;

/** The screen each kind of activity opens, given the activity's record. */
export const screenForKind: {
  readonly [K in ActivityKind]: ComponentType<{ activity: ActivityOfKind<K> }>;
} = {
  youtube: PlaylistScreen,
  dashboard: DashboardScreen,
  about: AboutScreen,
};
