import { type ActivityEntry, findEntryByRoute } from '../config/AppConfig';
import { useAppConfig } from './AppConfigContext';
import { screenForKind } from './screenForKind';

/**
 * The screen of a route-table entry: the route resolves to the first entry with that route (the
 * table's own entry when there is none), and the table entry's kind picks the screen.
 */
export function ActivityRoute({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const resolved = findEntryByRoute(config, entry.activity.route, entry);
  const Screen = screenForKind[entry.kind];
  return <Screen activity={resolved.activity} />;
}
