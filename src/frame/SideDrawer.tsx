import { type ReactNode, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { useKit } from './kitOnDemand';

/**
 * A per-screen side drawer around its screen. What it draws over the screen comes with the UI kit
 * (`DrawerLayers`), on web after the first frame, in which the drawer is shut; asked to open
 * before then, it opens as it joins.
 */
export function SideDrawer({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const kit = useKit();
  const layers = useRef<DrawerControl>(null);
  const [wanted, setWanted] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        if (layers.current === null) setWanted(true);
        else layers.current.open();
      },
      close: () => {
        setWanted(false);
        layers.current?.close();
      },
    }),
    [],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.root}>
        {children}
        {kit !== null && <kit.DrawerLayers ref={layers} drawer={drawer} openAtOnce={wanted} />}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
