/*
 * Lists the playlist's videos and keeps the playing one in view. The list opens at the row that is
 * current on mount, and later changes of `currentVideoId` start an animated scroll. Layout and
 * scroll events write the viewport height, the offset and the row heights into refs and a
 * RowOffsets object, which the next animation reads without causing renders.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../../theme/AppTheme';
import { toCssColor, withOpacity } from '../../../theme/ColorPalette';
import { toTextStyle } from '../../../theme/TextStyleSpec';
import type { PlaylistVideo } from '../../api/PlaylistVideo';
import { RowOffsets } from './RowOffsets';

// A row's height unless its title wraps onto a third line.
const rowHeight = 84;

/** The loaded playlist, with the playing video's row marked and kept in view. */
export function PlaylistTab({
  theme,
  videos,
  currentVideoId,
  onPick,
}: {
  theme: AppTheme;
  videos: readonly PlaylistVideo[];
  currentVideoId: string | undefined;
  onPick: (index: number) => void;
}) {
  const list = useRef<FlatList<PlaylistVideo>>(null);
  // One mutable instance for the life of the list. Rows report their heights to it, and both
  // `getItemLayout` and the glide read positions from it.
  const [rows] = useState(() => new RowOffsets(rowHeight));
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  // The first match wins, so a video listed twice is marked at its earlier row. It is -1 while no
  // id is known or the id is not in the list.
  const current = videos.findIndex((video) => video.videoId === currentVideoId);
  const [initialIndex] = useState(current >= 0 ? current : undefined);
  // Starts at the opening row, so the first run of the effect does not glide to where the list
  // already opens.
  const scrolledTo = useRef(initialIndex);

  // The list glides to a new current row in half a second.
  useEffect(() => {
    // The effect also runs when the list's length changes; without this test that would pull a
    // reader who has scrolled away back to the same row.
    if (current < 0 || current === scrolledTo.current) return;
    scrolledTo.current = current;
    // The furthest the list can scroll. With 20 rows of 84 and a viewport of 600 it is 1680 - 600
    // = 1080, so row 15, which starts at 1260, is brought into view by stopping at 1080.
    const maxOffset = Math.max(0, rows.offsetOf(videos.length) - viewportHeight.current);
    const scroll = new Animated.Value(offset.current);
    // Each animated value is passed on as a jump without animation, so the timing and easing below
    // are the only ones at work.
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const glide = Animated.timing(scroll, {
      toValue: Math.min(rows.offsetOf(current), maxOffset),
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.start(() => scroll.removeListener(id));
    // A new current row or an unmount ends the running glide, so two glides never drive the list
    // at once.
    return () => {
      glide.stop();
      scroll.removeListener(id);
    };
  }, [current, videos.length, rows]);

  const selected = toCssColor(withOpacity(theme.primaryColor, 0.12));
  const text = theme.textTheme;
  return (
    <FlatList
      ref={list}
      data={videos}
      keyExtractor={(video, i) => `${i}-${video.videoId}`}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, i) => ({
        length: rows.lengthOf(i),
        offset: rows.offsetOf(i),
        index: i,
      })}
      onLayout={(event) => {
        viewportHeight.current = event.nativeEvent.layout.height;
      }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      extraData={current}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          aria-selected={index === current}
          onPress={() => onPick(index)}
          onLayout={(event) => rows.measured(index, event.nativeEvent.layout.height)}
          style={[styles.row, index === current && { backgroundColor: selected }]}
        >
          <Image
            source={item.thumbnailUrl}
            style={styles.thumbnail}
            contentFit="cover"
            accessibilityLabel=""
          />
          <View style={styles.rowText}>
            <Text style={toTextStyle(text.subtitle1)}>{item.title || ' '}</Text>
            <Text style={toTextStyle(text.bodyText2)} numberOfLines={2}>
              {item.channelTitle}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  thumbnail: { width: 120, height: 68, borderRadius: 2, backgroundColor: '#0001' },
  rowText: { flex: 1, marginLeft: 16 },
});
