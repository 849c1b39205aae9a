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
import { type ComponentRef, memo, type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { backAction } from '@/platform/backAction';

import { useSceneFocus } from './useSceneFocus';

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
    <View style={styles.stack} pointerEvents="box-none">
      {state.routes.map((route, index) => (
        <RouteScene
          key={route.key}
          focused={index === state.index}
          contentStyle={descriptors[route.key]!.options.contentStyle}
          render={descriptors[route.key]!.render}
        />
      ))}
    </View>,
  );
}

const RouteScene = memo(function RouteScene({
  focused,
  contentStyle,
  render,
}: {
  focused: boolean;
  contentStyle: StyleProp<ViewStyle>;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  const root = useRef<ComponentRef<typeof View>>(null);
  // A screen with a transparent content style shows what lies beneath the stack (on web, the
  // dashboard of the page's first frame): its scene lets touches through and leaves the focus be.
  const beneath = StyleSheet.flatten(contentStyle)?.backgroundColor === 'transparent';
  useSceneFocus(root, focused, !beneath);
  return (
    <View
      ref={root}
      aria-hidden={!focused}
      pointerEvents={beneath ? 'box-none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        contentStyle,
        { display: focused ? 'flex' : 'none' },
      ]}
    >
      {render()}
    </View>
  );
});

const styles = StyleSheet.create({ stack: { flex: 1 } });

export const createRouteStack: typeof createNativeStackNavigator =
  createNavigatorFactory(RouteStack);
