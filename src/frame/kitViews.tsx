import {
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { domNode } from '@/lib/domNode';
import { useActivityTheme } from '@/shell/activityTheme';

import { useKit } from './kitOnDemand';

type RippleProps = Omit<ComponentProps<typeof Pressable>, 'children' | 'style'> & {
  readonly borderless?: boolean;
  readonly rippleColor?: string;
  readonly style?: ComponentProps<typeof View>['style'];
  readonly children: ComponentProps<typeof View>['children'];
};

/**
 * The kit's ripple button in the screen's theme. Until the kit has joined (the web page's first
 * frame) a plain button of the same look stands in; the kit's then takes its place, and the
 * keyboard's focus with it.
 */
export function Ripple({ borderless = false, rippleColor, style, children, ...rest }: RippleProps) {
  const kit = useKit();
  const theme = useActivityTheme();
  const focused = useRef(false);
  const button = useRef<ComponentRef<typeof View>>(null);
  const joined = kit !== null;
  useLayoutEffect(() => {
    if (joined && focused.current) domNode(button.current)?.focus();
  }, [joined]);
  const track = {
    onFocus: () => void (focused.current = true),
    onBlur: () => void (focused.current = false),
  };
  if (kit !== null) {
    return (
      <kit.TouchableRipple
        {...rest}
        ref={button as never}
        borderless={borderless}
        rippleColor={rippleColor}
        theme={kit.kitTheme(theme)}
        style={style}
      >
        {children}
      </kit.TouchableRipple>
    );
  }
  return (
    <Pressable
      {...rest}
      {...track}
      ref={button}
      style={[styles.touchable, borderless && styles.borderless, style]}
    >
      {children}
    </Pressable>
  );
}

type SurfaceProps = Omit<ComponentProps<typeof View>, 'ref'> & {
  readonly elevation: 0 | 4;
  readonly children: ReactNode;
};

/** The kit's surface; a plain view until the kit has joined. */
export function KitSurface({ elevation, ...rest }: SurfaceProps) {
  const kit = useKit();
  if (kit === null) return <View {...rest} />;
  return <kit.Surface elevation={elevation} {...rest} />;
}

// The kit's own styles of its button at rest, so that the stand-in draws the same.
const styles = StyleSheet.create({
  touchable: {
    position: 'relative',
    ...(Platform.OS === 'web' && { cursor: 'pointer', transition: '150ms background-color' }),
  },
  borderless: { overflow: 'hidden' },
});
