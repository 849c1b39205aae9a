import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The native stack on web draws each screen in a plain view and keeps the ones below it mounted
// but hidden; with the header off, that is all the app uses of it. Doing the same here keeps the
// stack's header, its animations and its colour package out of the web build.
function RouteStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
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
  return (
    <View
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
