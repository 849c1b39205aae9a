import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProgressRingProps } from './ProgressRing';

/**
 * On web the ring is drawn here rather than by react-native-web's indicator, whose code the
 * first download would otherwise carry for the search bar in flight. It looks the same: a faint
 * full ring under a quarter arc, turning every 0.75 s.
 */
export function ProgressRing({ color, accessibilityLabel, style }: ProgressRingProps) {
  const ring = (strokeProps: object) =>
    createElement('circle', {
      cx: 16,
      cy: 16,
      r: 14,
      fill: 'none',
      strokeWidth: 4,
      stroke: color,
      ...strokeProps,
    });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={1}
      style={[styles.container, style]}
    >
      {createElement(
        'svg',
        { width: 20, height: 20, viewBox: '0 0 32 32', style: { display: 'block' } },
        ring({ opacity: 0.2 }),
        createElement(
          'g',
          null,
          ring({ strokeDasharray: 80, strokeDashoffset: 60 }),
          createElement('animateTransform', {
            attributeName: 'transform',
            type: 'rotate',
            from: '0 16 16',
            to: '360 16 16',
            dur: '0.75s',
            repeatCount: 'indefinite',
          }),
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { alignItems: 'center', justifyContent: 'center' } });
