/*
 * Shows the actions that have no button of their own as a popup list and runs the chosen one. The
 * caller owns the open state: this component is mounted while the menu is open, and `onClose` asks
 * the caller to take it away.
 */
import type { AppBarAction } from '@/config/AppBarAction';
import { useUrlLauncher } from '@/shell/UrlLauncherContext';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { PopupMenu } from '@/ui/PopupMenu';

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
    <PopupMenu
      label="More actions"
      items={actions.map(appBarActionTitle)}
      place={position}
      color={themeStyles(theme).menu}
      textStyle={themeStyles(theme).item}
      onClose={onClose}
      onSelect={(index) => {
        // The menu is closed first, so it is already on its way out when the action navigates or
        // opens search. The index fits `actions` because the titles are mapped from that same
        // array in the same order.
        onClose();
        runAppBarAction(actions[index], target, launcher);
      }}
    />
  );
}

const themeStyles = makeThemeStyles((theme) => ({
  menu: toCssColor(theme.colorScheme.background),
  item: toTextStyle(theme.textTheme.subtitle1),
}));
