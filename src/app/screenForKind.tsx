import type { ComponentType } from 'react';

import type { ActivityConfig, ActivityKind } from '../config/activities';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';

/** The screen each kind of activity opens, given the activity's record. */
export const screenForKind: Readonly<
  Record<ActivityKind, ComponentType<{ activity: ActivityConfig }>>
> = {
  youtube: PlaceholderScreen,
  dashboard: PlaceholderScreen,
  about: PlaceholderScreen,
};
