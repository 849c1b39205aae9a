import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { RowList } from '@/lib/RowList';
import type { RowListRef } from '@/lib/RowListProps';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { thumbnailBackdropColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { VideoThumbnail } from '../views/VideoThumbnail';

import { playlistRowHeight, playlistRowSize, rowOffset } from './playlistRowSize';
import { RetryNotice } from './RetryNotice';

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
  const list = useRef<RowListRef>(null);
  const rowHeight = playlistRowHeight(useWindowDimensions().fontScale);
  const [initialIndex] = useState(current >= 0 ? current : undefined);
  // Where the list stands, as its scroll events tell; until the first, where it opens.
  const offset = useRef((initialIndex ?? 0) * rowHeight);
  const boxHeight = useRef(0);
  const scrolledTo = useRef(initialIndex);

  // Every row gets the same callback, whatever the page hands in on each render.
  const latestPick = useRef(onPick);
  useLayoutEffect(() => {
    latestPick.current = onPick;
  });
  const pick = useCallback((index: number) => latestPick.current(index), []);

  // The list glides to a new current row in half a second; one already in place stays, so that
  // nothing holds the list against the user's own scrolling meanwhile. The first row the player
  // names, in a list that opened before it did, is shown at once, as if the list opened there.
  const count = videos.length;
  useEffect(() => {
    if (current < 0 || current === scrolledTo.current || list.current === null) return;
    const first = scrolledTo.current === undefined;
    scrolledTo.current = current;
    const target = rowOffset(current, count, boxHeight.current, rowHeight);
    if (Math.abs(target - offset.current) < 1) return;
    if (first) {
      list.current.scrollToOffset({ offset: target, animated: false });
      return;
    }
    const scroll = new Animated.Value(offset.current);
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const glide = Animated.timing(scroll, {
      toValue: target,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.start(() => scroll.removeListener(id));
    return () => {
      glide.stop();
      scroll.removeListener(id);
    };
  }, [current, count, rowHeight]);

  const renderRow = useCallback(
    (video: PlaylistVideo, index: number) => (
      <PlaylistRow
        video={video}
        index={index}
        selected={index === current}
        height={rowHeight}
        theme={theme}
        onPick={pick}
      />
    ),
    [current, rowHeight, theme, pick],
  );

  if (onRetry !== undefined) {
    return (
      <RetryNotice
        message="The playlist could not be loaded."
        onRetry={onRetry}
        textStyle={themeStyles(theme).body}
      />
    );
  }
  return (
    <RowList
      ref={list}
      testID="player-playlist"
      data={videos}
      rowHeight={rowHeight}
      keyOf={rowKey}
      renderRow={renderRow}
      initialScrollIndex={initialIndex}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onLayout={(event) => {
        boxHeight.current = event.nativeEvent.layout.height;
      }}
    />
  );
}

const rowKey = (video: PlaylistVideo, i: number) => `${i}-${video.videoId}`;

interface PlaylistRowProps {
  readonly video: PlaylistVideo;
  readonly index: number;
  /** Whether this is the row that plays. */
  readonly selected: boolean;
  readonly height: number;
  readonly theme: AppTheme;
  /** The same function for every row. */
  readonly onPick: (index: number) => void;
}

/** One video of the Playlist tab; drawn again only when its own video or mark changes. */
const PlaylistRow = memo(function PlaylistRow({
  video,
  index,
  selected,
  height,
  theme,
  onPick,
}: PlaylistRowProps) {
  const themed = themeStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      // A browser announces the playing row as current; a device's reader as selected.
      aria-current={selected ? true : undefined}
      aria-selected={Platform.OS === 'web' ? undefined : selected}
      onPress={() => onPick(index)}
      style={[selected ? themed.selectedRow : styles.row, { height }]}
    >
      <VideoThumbnail
        uri={video.thumbnailUrl}
        width={playlistRowSize.thumbnailWidth}
        height={playlistRowSize.thumbnailHeight}
        radius={2}
        fit="cover"
        backdrop={thumbnailBackdropColor}
      />
      <View style={styles.rowText}>
        <Text style={themed.title} numberOfLines={playlistRowSize.titleLines}>
          {video.title || ' '}
        </Text>
        <Text style={themed.channel} numberOfLines={playlistRowSize.channelLines}>
          {video.channelTitle}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowText: { flex: 1, marginLeft: 16 },
});

const themeStyles = makeThemeStyles((theme) => ({
  body: toTextStyle(theme.textTheme.bodyText2),
  selectedRow: [styles.row, { backgroundColor: toCssColor(withOpacity(theme.primaryColor, 0.12)) }],
  title: { ...toTextStyle(theme.textTheme.subtitle1), lineHeight: playlistRowSize.titleLineHeight },
  channel: {
    ...toTextStyle(theme.textTheme.bodyText2),
    lineHeight: playlistRowSize.channelLineHeight,
  },
}));
