import { AdsManager } from '../ads/AdsManager';
import type { AppNavigator } from './navigation';
import type { ActivityConfig } from '../config/activities';

/** Opens another activity through the ad gate; the route is pushed when the gate lets it through. */
export function openActivity(navigator: AppNavigator, activity: ActivityConfig): Promise<void> {
  return AdsManager.instance.openWithAds(activity, () => navigator.push(activity.route));
}
