import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameSyncedScrollView } from '@/lib/FrameSyncedScrollView';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { thumbnailBackdropColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { VideoThumbnail } from '../views/VideoThumbnail';

import { RetryNotice } from './RetryNotice';

// A row's height unless its title wraps onto a third line.
const rowHeight = 84;
// Room for the longest real title; anything longer ends in an ellipsis.
const titleLines = 4;

/**
 * The loaded playlist, with the row of the copy that plays marked and kept in view; in its place,
 * when `onRetry` is given, a notice that the list could not be loaded.
 */
export function PlaylistTab({
  theme,
  videos,
  currentIndex: current,
  onPick,
  onRetry,
}: {
  theme: AppTheme;
  videos: readonly PlaylistVideo[];
  /** The row that plays; -1 while none is known. */
  currentIndex: number;
  onPick: (index: number) => void;
  onRetry?: () => void;
}) {
  const list = useRef<FlashListRef<PlaylistVideo>>(null);
  const offset = useRef(0);
  const [initialIndex] = useState(current >= 0 ? current : undefined);
  const scrolledTo = useRef(initialIndex);

  // Every row gets the same callback, whatever the page hands in on each render.
  const latestPick = useRef(onPick);
  useLayoutEffect(() => {
    latestPick.current = onPick;
  });
  const pick = useCallback((index: number) => latestPick.current(index), []);

  // The list glides to a new current row in half a second.
  useEffect(() => {
    const shown = list.current;
    if (current < 0 || current === scrolledTo.current || shown === null) return;
    scrolledTo.current = current;
    const rowTop = shown.getLayout(current)?.y ?? current * rowHeight;
    const maxOffset = Math.max(
      0,
      shown.getChildContainerDimensions().height - shown.getWindowSize().height,
    );
    const scroll = new Animated.Value(offset.current);
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const glide = Animated.timing(scroll, {
      toValue: Math.min(rowTop, maxOffset),
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.start(() => scroll.removeListener(id));
    return () => {
      glide.stop();
      scroll.removeListener(id);
    };
  }, [current]);

  const { selectedColor, body } = themeStyles(theme);
  const renderRow = useCallback<ListRenderItem<PlaylistVideo>>(
    ({ item, index }) => (
      <PlaylistRow
        video={item}
        index={index}
        selected={index === current}
        selectedColor={selectedColor}
        theme={theme}
        onPick={pick}
      />
    ),
    [current, selectedColor, theme, pick],
  );

  if (onRetry !== undefined) {
    return (
      <RetryNotice message="The playlist could not be loaded." onRetry={onRetry} textStyle={body} />
    );
  }
  return (
    <FlashList
      ref={list}
      data={videos}
      keyExtractor={rowKey}
      initialScrollIndex={initialIndex}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      extraData={current}
      renderItem={renderRow}
      renderScrollComponent={FrameSyncedScrollView}
    />
  );
}

const rowKey = (video: PlaylistVideo, i: number) => `${i}-${video.videoId}`;

/** One video of the tab; drawn again only when its own video or mark changes. */
const PlaylistRow = memo(function PlaylistRow({
  video,
  index,
  selected,
  selectedColor,
  theme,
  onPick,
}: {
  video: PlaylistVideo;
  index: number;
  selected: boolean;
  selectedColor: string;
  theme: AppTheme;
  onPick: (index: number) => void;
}) {
  const themed = themeStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      // A browser announces the playing row as current; a device's reader as selected.
      aria-current={selected ? true : undefined}
      aria-selected={Platform.OS === 'web' ? undefined : selected}
      onPress={() => onPick(index)}
      style={[styles.row, selected && { backgroundColor: selectedColor }]}
    >
      <VideoThumbnail
        uri={video.thumbnailUrl}
        width={120}
        height={68}
        radius={2}
        fit="cover"
        backdrop={thumbnailBackdropColor}
      />
      <View style={styles.rowText}>
        <Text style={themed.title} numberOfLines={titleLines}>
          {video.title || ' '}
        </Text>
        <Text style={themed.body} numberOfLines={2}>
          {video.channelTitle}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  rowText: { flex: 1, marginLeft: 16 },
});

const themeStyles = makeThemeStyles((theme) => ({
  selectedColor: toCssColor(withOpacity(theme.primaryColor, 0.12)),
  title: toTextStyle(theme.textTheme.subtitle1),
  body: toTextStyle(theme.textTheme.bodyText2),
}));
