import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

/**
 * A round icon button `size` across, its icon centred with an inset of 8 and its ripple kept
 * inside the circle.
 */
export function IconButton({
  label,
  onPress,
  size = 48,
  rippleColor,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  size?: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableRipple
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor={rippleColor}
      onPress={onPress}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <View style={styles.icon}>{children}</View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  icon: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
