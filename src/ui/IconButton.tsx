import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** What `IconButton` asks of the touchable it is drawn with: the kit's ripple or a stand-in. */
export interface RippleTouchableProps {
  borderless?: boolean;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  rippleColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A round icon button `size` across, its icon centred with an inset of 8 and its ripple kept
 * inside the circle. The caller names the touchable, so that a button drawn in the first frame
 * need not bring the kit with it.
 */
export function IconButton({
  Touchable,
  label,
  onPress,
  size = 48,
  rippleColor,
  style,
  children,
}: {
  Touchable: ComponentType<RippleTouchableProps>;
  label: string;
  onPress: () => void;
  size?: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Touchable
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor={rippleColor}
      onPress={onPress}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <View style={styles.icon}>{children}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  icon: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
