import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the first frame is laid out with, so the screens are drawn in the very first
 * render instead of after the provider has measured the window.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
