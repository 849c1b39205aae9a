/*
 * Turns a configured app-bar action into a pressable icon. The action's kind decides the icon
 * here, while its label and its effect come from the shared helpers that the overflow menu uses
 * too, so an action reads and behaves alike in both forms.
 */
import type { ReactNode } from 'react';

import type { AppBarAction } from '@/config/AppBarAction';
import { useUrlLauncher } from '@/shell/UrlLauncherContext';
import { type IconRef, iconRef } from '@/theme/IconRef';
import { IconButton } from '@/ui/IconButton';
import { IconView } from '@/ui/IconView';

import { type AppBarActionTarget, appBarActionTitle, runAppBarAction } from './appBarActions';
import { Ripple } from './kitViews';

const infoIcon = iconRef(0xe33d, 'MaterialIcons');
const searchIcon = iconRef(0xe567, 'MaterialIcons');

/**
 * There is no default case, so under strict type checking a new kind of action fails to compile
 * until it gets an icon here.
 */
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
  // The fixed props follow the spread, so a caller cannot replace the ripple.
  return <IconButton {...props} Touchable={Ripple} rippleColor="rgba(255,255,255,0.32)" />;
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
  // Read during render because a hook cannot be called from the press handler.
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
