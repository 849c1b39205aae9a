import { startTransition, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolbarHeight } from '@/frame/appBarRules';
import { wideContentColumnWidth } from '@/frame/contentColumn';

import { type PlayerPageLayout, playerPageLayout } from './playerPageLayout';

/**
 * The player page's arrangement for the area it is given: measured once laid out, and until then
 * (and right after the window changes) estimated from the window, less the bars and the insets.
 * A measure is taken in a transition, so that drawing the page again for it gives way to what
 * waits (the player frame's load, a tap); one that changes nothing draws nothing.
 */
export function usePlayerPageLayout(): PlayerPageLayout & {
  area: { width: number; height: number };
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<{
    window: { width: number; height: number };
    area: { width: number; height: number };
  } | null>(null);
  const current =
    measured !== null &&
    measured.window.width === window.width &&
    measured.window.height === window.height;
  const area = current
    ? measured.area
    : {
        width: Math.min(window.width, wideContentColumnWidth),
        height: window.height - insets.top - insets.bottom - toolbarHeight,
      };
  return {
    ...playerPageLayout(area),
    area,
    onLayout: ({ nativeEvent: { layout } }) => {
      if (layout.width === area.width && layout.height === area.height) return;
      startTransition(() =>
        setMeasured({
          window: { width: window.width, height: window.height },
          area: { width: layout.width, height: layout.height },
        }),
      );
    },
  };
}
