import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { useAppNavigator } from '../../shell/navigation';
import { openThroughGate } from '../../shell/openActivity';
import type { YoutubeActivityConfig } from '../../config/activities';
import { toCssColor } from '../../theme/ColorPalette';
import { useActivityTheme } from '../../shell/activityTheme';
import { recolor, toTextStyle } from '../../theme/TextStyleSpec';
import { openPlayerPage } from '../player/playerPageArgs';
import type { PlaylistVideo } from '../api/PlaylistVideo';

export const tileHeight = 100;
const cardMargin = 4;
const inset = 8;
const thumbnailHeight = tileHeight - 2 * cardMargin - 2 * inset;

/** One row of the playlist; a tap opens the player on this video of the list. */
export function VideoTile({
  activity,
  videos,
  index,
}: {
  activity: YoutubeActivityConfig;
  /** The list of the state the tile was drawn from; it never changes afterwards. */
  videos: readonly PlaylistVideo[];
  index: number;
}) {
  const navigator = useAppNavigator();
  const theme = useActivityTheme();
  const video = videos[index];
  const shape = theme.cardShape;
  // Concentric with the card's corners, but never square.
  const thumbnailRadius = Math.max(4, shape.radius - inset);

  const open = () => {
    void openThroughGate(navigator, activity, () =>
      openPlayerPage(navigator, { activity, videos, index }),
    );
  };

  return (
    <View style={styles.slot}>
      <Card
        elevation={5}
        style={[
          styles.card,
          {
            borderRadius: shape.radius,
            borderWidth: shape.borderWidth,
            borderColor: toCssColor(shape.borderColor),
            backgroundColor: toCssColor(theme.cardColor),
          },
        ]}
      >
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={video.title}
          onPress={open}
          style={styles.row}
        >
          <View style={styles.rowContent}>
            <Image
              source={{ uri: video.thumbnailUrl }}
              contentFit="fill"
              style={[styles.thumbnail, { borderRadius: thumbnailRadius }]}
              accessibilityIgnoresInvertColors
              accessibilityLabel=""
            />
            <View style={styles.titleBox}>
              <Text
                style={toTextStyle(recolor(theme.textTheme.bodyText1, theme.colorScheme.onSurface))}
              >
                {video.title}
              </Text>
            </View>
          </View>
        </TouchableRipple>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: tileHeight, padding: cardMargin },
  card: { flex: 1, overflow: 'hidden' },
  row: { height: '100%' },
  rowContent: { flex: 1, flexDirection: 'row', padding: inset },
  thumbnail: { height: thumbnailHeight, width: (thumbnailHeight * 16) / 9, marginRight: 4 },
  titleBox: { flex: 1, overflow: 'hidden' },
});
