import type { ActivityConfig } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';

import { FuzzyMatcher } from './FuzzyMatcher';

/**
 * The activities whose keywords match the query, best first. Activities with the same keyword
 * list share one entry of the index and come out together, in activity order; an activity that
 * occurs twice (or two equal records) is listed once, at its first place.
 */
export function searchActivities(query: string, config: AppConfig): ActivityConfig[] {
  if (query === '') return [];
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const listed = index.get(key);
    if (listed === undefined) index.set(key, [activity]);
    else listed.push(activity);
  }
  if (index.size === 0) return [];

  const found: ActivityConfig[] = [];
  const seen = new Set<string>();
  for (const result of new FuzzyMatcher([...index.keys()]).search(query)) {
    for (const activity of index.get(result.item)!) {
      if (seen.has(activity.key)) continue;
      seen.add(activity.key);
      found.push(activity);
    }
  }
  return found;
}
