import { Pressable, StyleSheet, Text } from 'react-native';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';

import type { AppBarAction } from '@/config/AppBarAction';
import { FocusScopeView } from '@/platform/focusScope/FocusScopeView';
import { useUrlLauncher } from '@/shell/UrlLauncherContext';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { toTextStyle } from '@/theme/TextStyleSpec';

import { type AppBarActionTarget, appBarActionTitle, runAppBarAction } from './appBarActions';

/** Where the menu opens, from the window's top and end. */
export interface MenuPosition {
  readonly top: number;
  readonly right: number;
}

/** The menu of the app-bar actions that did not fit, over a scrim that closes it. */
export function OverflowMenu({
  actions,
  theme,
  target,
  position,
  onClose,
}: {
  actions: readonly AppBarAction[];
  theme: AppTheme;
  target: AppBarActionTarget;
  position: MenuPosition;
  onClose: () => void;
}) {
  const launcher = useUrlLauncher();
  return (
    <Portal>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      <Surface
        accessibilityRole="menu"
        elevation={4}
        style={[
          styles.menu,
          { ...position, backgroundColor: toCssColor(theme.colorScheme.background) },
        ]}
      >
        {/* Holds the focus while open and gives it back to the button when it closes. */}
        <FocusScopeView accessibilityViewIsModal>
          {actions.map((action, index) => (
            <TouchableRipple
              key={index}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                onClose();
                runAppBarAction(action, target, launcher);
              }}
            >
              <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1)}>
                {appBarActionTitle(action)}
              </Text>
            </TouchableRipple>
          ))}
        </FocusScopeView>
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, borderRadius: 4 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
