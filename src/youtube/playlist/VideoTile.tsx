import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';

import { VideoThumbnail } from '../player/VideoThumbnail';

import {
  cardMargin,
  inset,
  thumbnailHeight,
  thumbnailWidth,
  tileHeight,
  tileLook,
} from './tileLook';
import type { VideoTileProps } from './VideoTileProps';
import { watchedBarHeight, watchedBarLook } from './watchedBar';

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
            <View style={[styles.picture, { borderRadius: look.thumbnailRadius }]}>
              <VideoThumbnail
                uri={video.thumbnailUrl}
                width={thumbnailWidth}
                height={thumbnailHeight}
                radius={look.thumbnailRadius}
                fit="fill"
              />
              {watched > 0 && <WatchedBar watched={watched} />}
            </View>
            <View style={styles.titleBox}>
              <Text style={look.title}>{video.title}</Text>
            </View>
          </View>
        </TouchableRipple>
      </Card>
    </View>
  );
});

function WatchedBar({ watched }: { watched: number }) {
  const theme = useActivityTheme();
  const { percent, color, track } = watchedBarLook(theme, watched);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Watched"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.bar, { backgroundColor: track }]}
    >
      <View style={{ width: `${percent}%`, height: '100%', backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: watchedBarHeight },
  slot: { height: tileHeight, padding: cardMargin },
  card: { flex: 1, overflow: 'hidden' },
  row: { height: '100%' },
  rowContent: { flex: 1, flexDirection: 'row', padding: inset },
  titleBox: { flex: 1, overflow: 'hidden', marginLeft: 4 },
});
