import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';

import { VideoThumbnail } from '../views/VideoThumbnail';

import {
  cardMargin,
  inset,
  thumbnailHeight,
  thumbnailWidth,
  tileHeight,
  tileLook,
  titleLines,
} from './tileLook';
import type { VideoTileProps } from './VideoTileProps';
import { watchedBarLook } from './watchedBar';

/**
 * One row of the playlist; a tap opens the player on this video. A recycling list hands a row
 * another video as it scrolls, so the row draws again only when its own props change: the list
 * passes the same `onOpen` to every row.
 */
export const VideoTile = memo(function VideoTile({
  video,
  index,
  onOpen,
  watched = 0,
}: VideoTileProps) {
  const theme = useActivityTheme();
  const look = useMemo(() => tileLook(theme), [theme]);
  return (
    <View style={styles.slot}>
      <Card elevation={5} style={[styles.card, look.card]}>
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
              <Text style={look.title} numberOfLines={titleLines}>
                {video.title}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        {watched > 0 && <WatchedBar watched={watched} radius={look.thumbnailRadius} />}
      </Card>
    </View>
  );
});

/** How far the video was watched, along the picture's foot. */
function WatchedBar({ watched, radius }: { watched: number; radius: number }) {
  const theme = useActivityTheme();
  const { percent, box, color } = watchedBarLook(theme, watched, radius);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Watched"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      pointerEvents="none"
      style={box}
    >
      <View style={{ width: `${percent}%`, height: '100%', backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: tileHeight, padding: cardMargin },
  card: { flex: 1, overflow: 'hidden' },
  row: { height: '100%' },
  rowContent: { flex: 1, flexDirection: 'row', padding: inset },
  titleBox: { flex: 1, overflow: 'hidden', marginLeft: 4 },
});
