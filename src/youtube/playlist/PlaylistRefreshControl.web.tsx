/*
 * Puts a bar with a button above the list and asks for a refresh from either that button or a
 * downward pull. A touch counts as a pull only if it starts with the list at its top and no
 * refresh running; moves then update the distance, and the end of the touch compares it with the
 * threshold. Refs carry the gesture between handlers, while state redraws the indicator. Whether a
 * refresh is running is the caller's to say, through refreshing.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { PlaylistRefreshControlProps } from './PlaylistRefreshControl';

/** How far a touch must pull the list down from its top to refresh it, in logical pixels. */
export const pullThreshold = 64;
/**
 * Must stay at or above pullThreshold, because the capped distance is the one compared on release.
 */
const maxPull = 96;

/**
 * A browser has no pull-to-refresh of its own: this wraps the list's scroll view (its child) with
 * a pull gesture for touch screens and a "Refresh" button for mouse and keyboard.
 */
export function PlaylistRefreshControl({
  refreshing,
  onRefresh,
  isAtTop,
  style,
  children,
}: Pick<PlaylistRefreshControlProps, 'refreshing' | 'onRefresh' | 'isAtTop'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  // Null means that no pull is being followed; 0 is a valid position, hence the comparisons with
  // null.
  const start = useRef<number | null>(null);
  // Repeats pull in a ref so that onTouchEnd reads the latest distance without depending on a
  // render since the last move.
  const pulled = useRef(0);

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = isAtTop() && !refreshing ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    // From a start at 100, a finger at 170 gives 70, at 300 gives the cap of 96, and at 50 gives
    // 0.
    pulled.current = Math.max(0, Math.min(maxPull, touchY(event) - start.current));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled.current >= pullThreshold) onRefresh?.();
    start.current = null;
    // onTouchStart does not clear this, so a leftover distance would make the next tap at the top
    // count as a pull.
    pulled.current = 0;
    setPull(0);
  };

  return (
    <View
      testID="playlist-refresh"
      style={[style, styles.column]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={styles.bar}>
        {refreshing ? (
          <ActivityIndicator size={20} style={styles.barSpinner} accessibilityLabel="Refreshing" />
        ) : (
          <Button
            compact
            uppercase={false}
            onPress={() => onRefresh?.()}
            accessibilityLabel="Refresh"
          >
            Refresh
          </Button>
        )}
      </View>
      {pull > 0 && (
        <View testID="pull-indicator" style={[styles.pull, { height: pull }]}>
          <ActivityIndicator size={24} animating={pull >= pullThreshold} hidesWhenStopped={false} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barSpinner: { marginHorizontal: 24 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
