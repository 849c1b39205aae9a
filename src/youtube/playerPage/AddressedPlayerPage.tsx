import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig, YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { logger } from '@/platform/logger';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppConfig } from '@/shell/AppConfigContext';
import { toTextStyle } from '@/theme/TextStyleSpec';

import { isVideoId } from '../api/videoAddress';
import { type PlaylistPage, YoutubeApiClient } from '../api/YoutubeApiClient';

import { type LocatedVideo, locateVideo } from './locateVideo';
import { PlayerPage } from './PlayerPage';

const log = logger.forContext('playerPage');

export type PlaylistPager = (activity: YoutubeActivityConfig) => {
  fetchPage(pageToken?: string): Promise<PlaylistPage>;
};

// The largest page the API gives: an address deep in the playlist takes few requests.
const devicePager: PlaylistPager = (activity) => new YoutubeApiClient(activity, 50);

/**
 * The player page opened by its address. The address names a video and perhaps its position; the
 * page finds it in the playlist and then plays it as if its tile had been tapped. An id that
 * cannot be a video's is never sent anywhere.
 */
export function AddressedPlayerPage({
  videoId,
  index,
  pager = devicePager,
  onVideoShown,
}: {
  videoId: unknown;
  index: unknown;
  /** Where the playlist comes from; the activity's playlist by default. */
  pager?: PlaylistPager;
  /**
   * Given how many entries the page put ahead of the playlist's, told the id and the list's
   * index of each video the player starts.
   */
  onVideoShown?: (ahead: number) => (videoId: string, index: number | undefined) => void;
}) {
  const activity = useYoutubeActivity();
  // The address the page was opened with; it follows the playing video afterwards.
  const [{ id, position }] = useState(() => ({
    id: isVideoId(videoId) ? videoId : undefined,
    position:
      typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined,
  }));
  const [located, setLocated] = useState<LocatedVideo>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    const client = pager(activity);
    void locateVideo(
      id,
      position,
      (token) => client.fetchPage(token),
      (error) => log.debug(String(error)),
    ).then((found) => {
      // A retry that fails again keeps the list the page plays.
      if (current) setLocated((shown) => (shown && found.failed ? shown : found));
    });
    return () => {
      current = false;
    };
  }, [activity, id, position, pager, attempt]);

  if (id === undefined) {
    return (
      <ActivityFrame activity={activity}>
        <NoVideo />
      </ActivityFrame>
    );
  }
  if (located === undefined) {
    return (
      <ActivityFrame activity={activity}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Finding the video" />
        </View>
      </ActivityFrame>
    );
  }
  return (
    <PlayerPage
      activity={activity}
      videos={located.videos}
      index={located.index}
      onVideoShown={onVideoShown?.(located.ahead)}
      onRetryList={located.failed && (() => setAttempt((n) => n + 1))}
    />
  );
}

function NoVideo() {
  const theme = useActivityTheme();
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert" style={[toTextStyle(theme.textTheme.subtitle1), styles.text]}>
        There is no video at this address.
      </Text>
    </View>
  );
}

/** The activity whose playlist the player page plays: the configuration's YouTube activity. */
function useYoutubeActivity(): YoutubeActivityConfig {
  const config = useAppConfig();
  const found = config.activities
    .map((entry) => entry.activity)
    .find(
      (activity: ActivityConfig): activity is YoutubeActivityConfig => activity.kind === 'youtube',
    );
  if (found === undefined) {
    throw new Error('The player page needs a YouTube activity.');
  }
  return found;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
