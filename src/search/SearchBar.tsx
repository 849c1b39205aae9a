import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backAction } from '@/platform/backAction';
import { useActivityTheme } from '@/shell/activityTheme';
import { useScreenFocusEffect, useScreenNavigation } from '@/shell/navigation';
import { useHolderState } from '@/state/holderHooks';
import { toCssColor } from '@/theme/ColorPalette';
import { searchBarColor } from '@/theme/fixedColors';

import { revealCurve, revealRunMs } from './revealTiming';
import { type SearchBarToggle, SearchBarToggleContext } from './SearchBarToggle';
import { SearchField } from './SearchField';

interface BeforeRemoveEvent {
  data: { action: { type: string } };
  preventDefault(): void;
}

interface BeforeRemoveSource {
  addListener(event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
}

/**
 * The search overlay: a white bar that unrolls from the right over the toolbar. While it is open,
 * going back from its screen (the hardware button, or the navigator's back) closes it instead of
 * leaving the screen.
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
  const navigation = useScreenNavigation() as BeforeRemoveSource | undefined;
  const theme = useActivityTheme();
  const { width } = useWindowDimensions();
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const to = open ? 1 : 0;
    // The progress runs evenly from wherever it stands; the curve is applied to the width.
    reveal.stopAnimation((from) => {
      Animated.timing(reveal, {
        toValue: to,
        duration: revealRunMs(from, to),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  }, [reveal, open]);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event: BeforeRemoveEvent) => {
        const { type } = event.data.action;
        if ((type === 'GO_BACK' || type === 'POP') && closeFirst(toggle)) event.preventDefault();
      }),
    [toggle, navigation],
  );
  // The back action (the hardware button, Escape in a browser) goes to the screen in front only: a bar left open beneath the screen a
  // result opened must not take that screen's back.
  useScreenFocusEffect(
    useCallback(() => {
      const hardware = backAction.addListener(() => closeFirst(toggle));
      return () => hardware.remove();
    }, [toggle]),
  );

  const revealedWidth = reveal.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    easing: revealCurve,
  });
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

/** Closes the bar; true when it was open, so that the back action stops here. */
function closeFirst(toggle: SearchBarToggle): boolean {
  const wasOpen = toggle.state.type === 'SearchBarOpen';
  toggle.add('CloseSearchBar');
  return wasOpen;
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  reveal: { overflow: 'hidden' },
  bar: {
    backgroundColor: searchBarColor,
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
});
