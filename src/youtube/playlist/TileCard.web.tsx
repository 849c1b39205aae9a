import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The tile's raised card on web: a plain view with the shadow the UI kit's card draws at rest at
 * elevation 5. The kit's card animates its elevation, which builds a set of animated values for
 * every card drawn, and a scrolling list draws cards all the time.
 */
export function TileCard({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.raised, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  raised: { boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.24)' },
});
