/*
 * Draws one pressable playlist row: a thumbnail, then the title above the channel name. The row
 * keeps no state of its own: its index comes in as a prop and goes back through the callback when
 * it is pressed. The selected flag picks both the tinted style and the accessibility mark. The
 * memo compares props by identity, so a redraw is skipped only if the caller passes the same
 * video, theme and callback objects again.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { thumbnailBackdropColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { VideoThumbnail } from '../views/VideoThumbnail';

import { playlistRowSize } from './playlistRowSize';

export interface PlaylistRowProps {
  readonly video: PlaylistVideo;
  readonly index: number;
  /** Whether this is the row that plays. */
  readonly selected: boolean;
  readonly theme: AppTheme;
  /** The same function for every row. */
  readonly onPick: (index: number) => void;
}

/** One video of the Playlist tab; drawn again only when its own video or mark changes. */
export const PlaylistRow = memo(function PlaylistRow({
  video,
  index,
  selected,
  theme,
  onPick,
}: PlaylistRowProps) {
  const themed = themeStyles(theme);
  // An empty title is drawn as a single space, so that its line keeps its height and the channel
  // name does not move up.
  return (
    <Pressable
      accessibilityRole="button"
      // A browser announces the playing row as current; a device's reader as selected.
      aria-current={selected ? true : undefined}
      aria-selected={Platform.OS === 'web' ? undefined : selected}
      onPress={() => onPick(index)}
      style={selected ? themed.selectedRow : styles.row}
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

/**
 * The height is fixed and the overflow hidden, so long texts cannot make one row taller than
 * another.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: playlistRowSize.height,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowText: { flex: 1, marginLeft: 16 },
});

/**
 * Each line height stands after the spread, so it replaces the one the theme's text style may
 * bring.
 */
const themeStyles = makeThemeStyles((theme) => ({
  selectedRow: [styles.row, { backgroundColor: toCssColor(withOpacity(theme.primaryColor, 0.12)) }],
  title: { ...toTextStyle(theme.textTheme.subtitle1), lineHeight: playlistRowSize.titleLineHeight },
  channel: {
    ...toTextStyle(theme.textTheme.bodyText2),
    lineHeight: playlistRowSize.channelLineHeight,
  },
}));
