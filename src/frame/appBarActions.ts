import type { AppBarAction } from '@/config/AppBarAction';
import { aboutRoute } from '@/config/routes';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { SearchBarToggle } from '@/search/SearchBarToggle';
import type { AppNavigator } from '@/shell/navigation';
import { openExternalUrl } from '@/shell/openExternalUrl';

/** What an action acts on: the screen's navigator and the app bar's search bar. */
export interface AppBarActionTarget {
  readonly navigator: AppNavigator;
  readonly searchBar: SearchBarToggle;
}

/** What choosing the action does; the About screen opens without the ad gate. */
export function runAppBarAction(
  action: AppBarAction,
  target: AppBarActionTarget,
  launcher: UrlLauncher,
): void {
  switch (action.kind) {
    case 'about':
      target.navigator.push(aboutRoute);
      return;
    case 'link':
      void openExternalUrl(action.url, launcher);
      return;
    case 'search':
      target.searchBar.add('OpenSearchBar');
      return;
  }
}

/** The label of the action's menu item, also the accessible name of its button. */
export function appBarActionTitle(action: AppBarAction): string {
  switch (action.kind) {
    case 'about':
      return 'About';
    case 'search':
      return 'Search';
    case 'link':
      return action.title;
  }
}
