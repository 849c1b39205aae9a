import type { ComponentType } from 'react';

import type { ActivityConfig } from '@/config/activities';
import { type ActivityEntry, findEntryByRoute } from '@/config/AppConfig';
import { useAppConfig } from '@/shell/AppConfigContext';

import { screenForKind } from './screenForKind';

/**
 * The screen of a route-table entry: the route resolves to the first entry with that route (the
 * table's own entry when there is none), and the table entry's kind picks the screen.
 */
export function ActivityRoute({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const { activity } = findEntryByRoute(config, entry.activity.route, entry);
  // A duplicated route can resolve to an entry of another kind, whose record this screen cannot show.
  if (activity.kind !== entry.kind) {
    throw new Error(`The ${entry.kind} screen cannot show the ${activity.kind} activity.`);
  }
  const Screen = screenForKind[entry.kind] as ComponentType<{ activity: ActivityConfig }>;
  return <Screen activity={activity} />;
}
