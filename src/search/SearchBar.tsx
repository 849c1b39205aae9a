import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toCssColor } from '../theme/ColorPalette';
import { useActivityTheme } from '../shell/activityTheme';
import { useHolderState } from '../state/holderHooks';
import { SearchBarToggleContext } from './SearchBarToggle';
import { revealMs } from './searchBarReveal';
import { SearchField } from './SearchField';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);

interface BeforeRemoveEvent {
  data: { action: { type: string } };
  preventDefault(): void;
}

/**
 * The search overlay: a white bar that unrolls from the right over the toolbar. While it is open,
 * going back (the hardware button, or the navigator's back) closes it instead of leaving the screen.
 */
export function SearchBar({
  onQuery,
  height,
}: {
  onQuery: (query: string) => void;
  height: number;
}) {
  const toggle = SearchBarToggleContext.useHolder();
  const state = useHolderState(toggle);
  const open = state.type !== 'SearchBarClosed';
  const navigation = useNavigation();
  const theme = useActivityTheme();
  const { width } = useWindowDimensions();
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: revealMs,
      easing: ease,
      useNativeDriver: false,
    }).start();
  }, [reveal, open]);

  useEffect(() => {
    const closeFirst = () => {
      const wasOpen = toggle.state.type === 'SearchBarOpen';
      toggle.add('CloseSearchBar');
      return wasOpen;
    };
    const hardware = BackHandler.addEventListener('hardwareBackPress', closeFirst);
    const removeListener = navigation.addListener('beforeRemove', (event: BeforeRemoveEvent) => {
      const { type } = event.data.action;
      if ((type === 'GO_BACK' || type === 'POP') && closeFirst()) event.preventDefault();
    });
    return () => {
      hardware.remove();
      removeListener();
    };
  }, [toggle, navigation]);

  const revealedWidth = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Animated.View
        testID="search-bar"
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[styles.reveal, { width: revealedWidth, height }]}
      >
        <View
          style={[
            styles.bar,
            {
              width,
              height,
              borderBottomColor: toCssColor(theme.colorScheme.onBackground),
            },
          ]}
        >
          <SearchField onQuery={onQuery} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  reveal: { overflow: 'hidden' },
  bar: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
});
