import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { type ComponentRef, memo, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode } from '../lib/domNode';
import { backAction } from '../platform/backAction';

// The native stack on web draws each screen in a plain view and keeps the ones below it mounted
// but hidden; with the header off, that is all the app uses of it. Doing the same here keeps the
// stack's header, its animations and its colour package out of the web build.
function RouteStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, render, navigation } = useNavigationBuilder(StackRouter, props);
  const canPop = state.index > 0;
  // Escape pops the screen in front, as the system back does on a device, unless something on
  // the screen (a menu, a dialog, the search bar) takes it first.
  useEffect(() => {
    backAction.setFallback(
      canPop ? () => navigation.dispatch({ ...StackActions.pop(), target: state.key }) : null,
    );
    return () => backAction.setFallback(null);
  }, [canPop, navigation, state.key]);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <RouteScene
          key={route.key}
          focused={index === state.index}
          render={descriptors[route.key]!.render}
        />
      ))}
    </View>,
  );
}

const RouteScene = memo(function RouteScene({
  focused,
  render,
}: {
  focused: boolean;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  const root = useRef<ComponentRef<typeof View>>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  // A screen that comes to the front takes the focus at its top, so that Tab goes on from its
  // first control; one that comes back gets it again where it was when it was covered.
  useLayoutEffect(() => {
    const node = domNode(root.current);
    if (node === null) return;
    node.tabIndex = -1;
    node.style.outline = 'none';
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastFocused.current = event.target;
      }
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);
  useLayoutEffect(() => {
    const node = domNode(root.current);
    if (node === null || !focused) return;
    const earlier = lastFocused.current;
    if (earlier !== null && node.contains(earlier)) earlier.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View
      ref={root}
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
      ]}
    >
      {render()}
    </View>
  );
});

const styles = StyleSheet.create({ stack: { flex: 1 } });

export const createRouteStack: typeof createNativeStackNavigator =
  createNavigatorFactory(RouteStack);
