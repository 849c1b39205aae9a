import type { ReactNode } from 'react';

import { IconButton } from '@/ui/IconButton';

import type { SearchBarToggle } from '../search/SearchBarToggle';
import type { AppNavigator } from '../shell/navigation';
import type { AppBarAction } from '../config/AppBarAction';
import { type IconRef, iconRef } from '../theme/IconRef';
import { aboutRoute } from '../config/routes';
import { IconView } from '../theme/IconView';
import { openExternalUrl } from '../shell/openExternalUrl';
import { useUrlLauncher } from '../shell/UrlLauncherContext';
import type { UrlLauncher } from '../platform/urlLauncher';

const infoIcon = iconRef(0xe33d, 'MaterialIcons');
const searchIcon = iconRef(0xe567, 'MaterialIcons');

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

function appBarActionIcon(action: AppBarAction): IconRef {
  switch (action.kind) {
    case 'about':
      return infoIcon;
    case 'search':
      return searchIcon;
    case 'link':
      return action.icon;
  }
}

/** An app-bar icon button: round and 48 across, with a light ripple over the bar's colour. */
export function AppBarIconButton(props: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return <IconButton {...props} rippleColor="rgba(255,255,255,0.32)" />;
}

/** The button form of an action. */
export function AppBarActionButton({
  action,
  color,
  target,
}: {
  action: AppBarAction;
  color: string;
  target: AppBarActionTarget;
}) {
  const launcher = useUrlLauncher();
  return (
    <AppBarIconButton
      label={appBarActionTitle(action)}
      onPress={() => runAppBarAction(action, target, launcher)}
    >
      <IconView icon={appBarActionIcon(action)} size={24} color={color} />
    </AppBarIconButton>
  );
}
