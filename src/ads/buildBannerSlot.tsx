import type { ReactElement } from 'react';

import type { ActivityConfig } from '../config/activities';

/** The banner slot of an activity's bottom bar, or null when it has none. */
export function buildBannerSlot(_activity: ActivityConfig): ReactElement | null {
  return null;
}
