import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not extend under the display cut-outs (its viewport has no `viewport-fit=cover`),
 * so the browser's safe-area insets are always zero and the frame is the window (none yet when the
 * first frame is drawn at build time).
 */
export function initialSafeAreaMetrics(): Metrics {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const hasWindow = typeof window !== 'undefined';
  return {
    insets,
    frame: {
      x: 0,
      y: 0,
      width: hasWindow ? window.innerWidth : 0,
      height: hasWindow ? window.innerHeight : 0,
    },
  };
}
