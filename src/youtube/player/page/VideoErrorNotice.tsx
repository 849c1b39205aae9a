/*
 * Shows a cover with a reason and two buttons while its holder is in the `NoticeShown` state, and
 * nothing otherwise. The holder supplies the detail text and the id of the refused video, and it
 * also carries out the move to the next video. The watch button builds the address from that id
 * and opens it through the launcher taken from context.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openExternalUrl } from '../../../shell/openExternalUrl';
import { useUrlLauncher } from '../../../shell/UrlLauncherContext';
import { useHolderState } from '../../../state/holderHooks';
import type { AppTheme } from '../../../theme/AppTheme';
import { recolor, toTextStyle } from '../../../theme/TextStyleSpec';
import { watchUrl } from '../../api/videoAddress';
import { noticeTitle, type VideoErrorNoticeHolder } from '../VideoErrorNoticeHolder';

/**
 * Covers the player's own dead-end message when it refuses a video: why, in the app's words, and
 * the two ways on, to the video's page on YouTube or to the next video.
 */
export function VideoErrorNotice({
  holder,
  theme,
}: {
  holder: VideoErrorNoticeHolder;
  theme: AppTheme;
}) {
  const state = useHolderState(holder);
  const launcher = useUrlLauncher();
  // Comes after both hooks, since React needs them called in the same order on every render. Past
  // this check the state is known to carry `detail` and `videoId`.
  if (state.kind !== 'NoticeShown') return null;
  const text = theme.textTheme;
  return (
    <View
      testID="refused-video-notice"
      style={styles.cover}
      accessibilityRole="alert"
      aria-live="polite"
    >
      <Text style={[toTextStyle(recolor(text.subtitle1, white)), styles.centred]}>
        {noticeTitle}
      </Text>
      <Text style={[toTextStyle(recolor(text.bodyText2, white)), styles.centred]}>
        {state.detail}
      </Text>
      <View style={styles.actions}>
        <Button
          mode="contained"
          uppercase={false}
          compact
          onPress={() => void openExternalUrl(watchUrl(state.videoId), launcher)}
        >
          Watch on YouTube
        </Button>
        <Button
          mode="outlined"
          uppercase={false}
          compact
          textColor="#fff"
          style={styles.outlined}
          onPress={() => holder.next()}
        >
          Next video
        </Button>
      </View>
    </View>
  );
}

// Drawn over the black video box, whatever the theme.
const white = 0xffffffff;

/**
 * The cover fills its nearest containing view, so it has to be rendered inside the video box. Its
 * actions wrap onto a second line when the box is too narrow for both buttons.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 4,
  },
  centred: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  outlined: { borderColor: '#fff' },
});
