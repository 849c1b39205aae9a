import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { useKit } from './kitOnDemand';

const duration = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A per-screen side drawer around its screen, opened by `open()` and shut by `close()`. What it
 * draws over the screen comes with the UI kit (`DrawerLayers`), on web after the first frame, in
 * which the drawer is shut.
 */
export function SideDrawer({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const kit = useKit();
  // 0 = shut, 1 = open.
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const settle = useCallback(
    (toOpen: boolean) => {
      setOpen(toOpen);
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver,
      }).start();
    },
    [progress],
  );
  const control = useMemo<DrawerControl>(
    () => ({ open: () => settle(true), close: () => settle(false) }),
    [settle],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.root}>
        {children}
        {kit !== null && (
          <kit.DrawerLayers drawer={drawer} open={open} progress={progress} settle={settle} />
        )}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
