/*
 * Narrows the manager's placements to the kinds the activity lists, shuffles the result and takes
 * its first entry.
 */
import type { ActivityConfig } from '@/config/activities';
import type { BannerPlacement } from '@/config/placements';

import { BannerManager } from './BannerManager';

/** One of the activity's allowed banner placements, drawn uniformly; null when there is none. */
export function pickBanner(
  activity: ActivityConfig,
  manager: Pick<BannerManager, 'placements'> = BannerManager.instance,
  random: () => number = Math.random,
): BannerPlacement | null {
  if (manager.placements.length === 0 || activity.bannerEnabled !== true) return null;
  // `filter` makes a new array, so the swaps below never reorder the manager's list.
  const eligible = manager.placements.filter((p) => activity.bannerKinds.includes(p.kindName));
  if (eligible.length === 0) return null;
  // Three entries take two draws, below 3 and below 2; a single entry takes none.
  for (let i = eligible.length; i >= 2; i--) {
    const j = Math.floor(random() * i);
    [eligible[i - 1], eligible[j]] = [eligible[j], eligible[i - 1]];
  }
  return eligible[0];
}
