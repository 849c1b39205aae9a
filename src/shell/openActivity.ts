import { AdsManager } from '@/ads/AdsManager';
import type { ActivityConfig } from '@/config/activities';

import type { AppNavigator } from './navigation';

// One flag for the whole app: a gesture on one view must not open a second screen while a
// gesture on another is still in the gate.
let opening = false;

/**
 * Passes an opening through the ad gate; `open` pushes the screen when the gate lets it through.
 * One gesture opens one screen: while an opening is in the gate, or once the screen it starts
 * from is no longer in front, another opening does nothing.
 */
export async function openThroughGate(
  navigator: AppNavigator,
  activity: ActivityConfig,
  open: () => void,
): Promise<void> {
  if (opening || !navigator.isFocused()) return;
  opening = true;
  try {
    await AdsManager.instance.openWithAds(activity, open);
  } finally {
    opening = false;
  }
}

/** Opens another activity through the ad gate; the route is pushed when the gate lets it through. */
export function openActivity(navigator: AppNavigator, activity: ActivityConfig): Promise<void> {
  return openThroughGate(navigator, activity, () => navigator.push(activity.route));
}
