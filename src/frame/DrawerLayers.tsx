import { type ComponentRef, type ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackHandler } from '@/platform/backAction/useBackHandler';
import { useFocusScope } from '@/platform/focusScope';

import { toolbarHeight } from './appBarRules';

// The platform's drawer: at most 304 wide, always leaving 56 of the screen uncovered; opened by a
// drag that starts within 20 of the start edge.
const maxWidth = 304;
const uncovered = 56;
const edgeWidth = 20;
const shadowReach = 24;

/**
 * What the side drawer draws over its screen: the strip along the start edge a drag opens it
 * from, the scrim a tap closes it on, and the panel, which the system back action closes too. A
 * kit part, so that on web the first download carries none of it: the drawer's items come with
 * the kit all the same. Its state is the screen's (`SideDrawer`), so a drawer opened before the
 * layers have joined shows open as they join.
 */
export function DrawerLayers({
  drawer,
  open,
  progress,
  settle,
}: {
  drawer: ReactNode;
  open: boolean;
  /** 0 = shut, 1 = open. */
  progress: Animated.Value;
  /** Opens or shuts the drawer, with its animation. */
  settle: (toOpen: boolean) => void;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(maxWidth, screenWidth - uncovered);
  const rtl = I18nManager.isRTL;
  // Open, the drawer holds the keyboard's focus; shut, it is out of the focus order.
  const panel = useRef<ComponentRef<typeof View>>(null);
  useFocusScope(panel, { active: open, inertWhileInactive: true });

  const shut = useCallback(() => settle(false), [settle]);
  useBackHandler(open, shut);

  // A strip along the start edge owns every touch that begins in it, so a drag from the edge never
  // doubles as a tap on the content under it. It starts below the app bar, whose leading button
  // sits at the edge.
  const edgeTop = useSafeAreaInsets().top + toolbarHeight;
  const edgeDrag = useMemo(() => {
    const fraction = (dx: number) => Math.min(Math.max((rtl ? -dx : dx) / width, 0), 1);
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !open,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => progress.setValue(fraction(g.dx)),
      onPanResponderRelease: (_event, g) => {
        const velocity = rtl ? -g.vx : g.vx;
        settle(velocity > 0.3 || (velocity > -0.3 && fraction(g.dx) > 0.5));
      },
      onPanResponderTerminate: () => settle(false),
    });
    return responder.panHandlers;
  }, [open, progress, rtl, settle, width]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    // Far enough out that the panel's shadow does not show at the edge either.
    outputRange: [rtl ? width + shadowReach : -(width + shadowReach), 0],
  });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <>
      {!open && (
        <View
          {...edgeDrag}
          style={[styles.edge, rtl ? styles.end : styles.start, { top: edgeTop }]}
        />
      )}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}
      >
        {open && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close navigation menu"
            style={StyleSheet.absoluteFill}
            onPress={shut}
          />
        )}
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal={open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        style={[
          styles.panel,
          rtl ? styles.end : styles.start,
          { width, transform: [{ translateX }] },
          // No window yet (the first frame drawn at build time): the shut panel has no place.
          screenWidth <= 0 && styles.unplaced,
        ]}
      >
        <View
          ref={panel}
          role="navigation"
          aria-label="Navigation menu"
          style={styles.panelContent}
        >
          {drawer}
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', bottom: 0, width: edgeWidth },
  start: { left: 0 },
  end: { right: 0 },
  panelContent: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  unplaced: { display: 'none' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    elevation: 16,
    boxShadow: '0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
  },
});
