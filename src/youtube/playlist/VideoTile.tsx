import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { VideoThumbnail } from '../player/VideoThumbnail';

import { TileCard } from './TileCard';

export const tileHeight = 100;
const cardMargin = 4;
const inset = 8;
const thumbnailHeight = tileHeight - 2 * cardMargin - 2 * inset;
const thumbnailWidth = (thumbnailHeight * 16) / 9;

/**
 * One row of the playlist; a tap opens the player on this video. A recycling list hands a row
 * another video as it scrolls, so the row draws again only when its own props change: the list
 * passes the same `onOpen` to every row.
 */
export const VideoTile = memo(function VideoTile({
  video,
  index,
  onOpen,
}: {
  video: PlaylistVideo;
  index: number;
  onOpen: (index: number) => void;
}) {
  const theme = useActivityTheme();
  // Made once per row: a recycled row draws again with every video it is handed.
  const look = useMemo(() => {
    const shape = theme.cardShape;
    return {
      card: [
        styles.card,
        {
          borderRadius: shape.radius,
          borderWidth: shape.borderWidth,
          borderColor: toCssColor(shape.borderColor),
          backgroundColor: toCssColor(theme.cardColor),
        },
      ],
      title: toTextStyle(recolor(theme.textTheme.bodyText1, theme.colorScheme.onSurface)),
      // Concentric with the card's corners, but never square.
      thumbnailRadius: Math.max(4, shape.radius - inset),
    };
  }, [theme]);

  return (
    <View style={styles.slot}>
      <TileCard style={look.card}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={video.title}
          onPress={() => onOpen(index)}
          style={styles.row}
        >
          <View style={styles.rowContent}>
            <VideoThumbnail
              uri={video.thumbnailUrl}
              width={thumbnailWidth}
              height={thumbnailHeight}
              radius={look.thumbnailRadius}
              fit="fill"
            />
            <View style={styles.titleBox}>
              <Text style={look.title}>{video.title}</Text>
            </View>
          </View>
        </TouchableRipple>
      </TileCard>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { height: tileHeight, padding: cardMargin },
  card: { flex: 1, overflow: 'hidden' },
  row: { height: '100%' },
  rowContent: { flex: 1, flexDirection: 'row', padding: inset },
  titleBox: { flex: 1, overflow: 'hidden', marginLeft: 4 },
});
