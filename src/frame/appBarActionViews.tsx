import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '../config/AppBarAction';
import { type IconRef, iconRef } from '../theme/IconRef';
import { IconView } from '../theme/IconView';
import { useUrlLauncher } from '../shell/UrlLauncherContext';
import { type AppBarActionTarget, appBarActionTitle, runAppBarAction } from './appBarActions';
import { Ripple } from './kitViews';

const infoIcon = iconRef(0xe33d, 'MaterialIcons');
const searchIcon = iconRef(0xe567, 'MaterialIcons');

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

/** An app-bar icon button: a 24 icon with an inset of 8, in a round 48 touch target. */
export function AppBarIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Ripple
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor="rgba(255,255,255,0.32)"
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.icon}>{children}</View>
    </Ripple>
  );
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

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24 },
  icon: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
