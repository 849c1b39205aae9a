import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { ScreenNavigation } from '@/shell/navigation';

import type { DashboardNavigation } from './DashboardLayer';

/**
 * The dashboard's route in the navigator on web, where the dashboard itself is drawn beneath the
 * navigator: it draws nothing and hands its navigation and whether it is in front to the
 * dashboard, before the browser paints.
 */
export function DashboardStandIn({
  navigation,
  onChange,
}: {
  navigation: ScreenNavigation;
  onChange: (state: DashboardNavigation) => void;
}) {
  const focused = useIsFocused();
  useLayoutEffect(() => onChange({ navigation, focused }), [navigation, focused, onChange]);
  return null;
}
