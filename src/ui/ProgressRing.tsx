import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressRingProps {
  /** A CSS colour. */
  readonly color: string;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A small spinning ring for work in flight; the platform's own indicator. */
export function ProgressRing({ color, accessibilityLabel, style }: ProgressRingProps) {
  return <ActivityIndicator color={color} accessibilityLabel={accessibilityLabel} style={style} />;
}
