/*
 * Builds one embedded player for a playlist and draws the video, tabs, progress bar, transport row
 * and speed menu around it. PlayerPage owns the controller, and PlayerPageBody wraps it in holders
 * whose states feed the controls. Picks, seeks and rate changes go back through the playback
 * holder, and each change of the playing id loads a description and tells `onVideoShown`. The
 * layout hook measures the page to decide whether the video sits beside the rest or in the column
 * with it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { toolbarHeight } from '@/frame/appBarRules';
import { wideContentColumnWidth } from '@/frame/contentColumn';
import { useActivityTheme } from '@/shell/activityTheme';
import {
  useCreateHolder,
  useHolderListener,
  useHolderState,
  useHolderStatePerFrame,
} from '@/state/holderHooks';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../../api/PlaylistVideo';
import type { VideoDetailsClient } from '../../api/VideoDetailsClient';
import { youtubeVideoDetailsClient } from '../../api/VideoDetailsClient';
import { savingDetailsClient } from '../../saved/savedDescriptions';
import { savedPositionsOf } from '../../saved/savedPositions';
import { EmbeddedPlayerView } from '../EmbeddedPlayerView';
import { PlaybackHolder } from '../PlaybackHolder';
import { PlayerController } from '../PlayerController';
import { PlayerLoadHolder } from '../PlayerLoadHolder';
import { rememberPlayback } from '../rememberPlayback';
import { VideoDetailsHolder } from '../VideoDetailsHolder';

import { DescriptionTab } from './DescriptionTab';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { type PlayerPageLayout, playerPageLayout } from './playerPageLayout';
import { PlayerProgressBar } from './PlayerProgressBar';
import { PlayerTabs } from './PlayerTabs';
import { PlaylistTab } from './PlaylistTab';
import { RetryNotice } from './RetryNotice';
import { TransportRow } from './TransportRow';

export interface PlayerPageProps {
  readonly activity: YoutubeActivityConfig;
  /** The playlist screen's list itself. */
  readonly videos: readonly PlaylistVideo[];
  /**
   * Must be a valid position in `videos`, because the first render reads `videos[index].videoId`
   * without a check. A later change alters which video counts as tapped, but not what the
   * controller was built with.
   */
  readonly index: number;
  /** Where descriptions come from; the videos endpoint with the activity's key by default. */
  readonly detailsClient?: VideoDetailsClient;
  /** Told the id of each video the player starts, so that the page's address can follow it. */
  readonly onVideoShown?: (videoId: string) => void;
}

/** Plays one video of the loaded playlist, with its description, the playlist and controls. */
export function PlayerPage({
  activity,
  videos,
  index,
  detailsClient,
  onVideoShown,
}: PlayerPageProps) {
  // State keeps the first controller for the life of the page, so new `videos` or `index` props do
  // not restart the player; showing another list needs a remount. The ids go in the order of
  // `videos`, the same order as the row indexes that PlaylistTab hands to `playVideoAt`.
  const [controller] = useState(
    () =>
      new PlayerController(videos[index].videoId, {
        fullScreenButton: true,
        captions: false,
        loop: true,
        playlist: videos.map((video) => video.videoId),
      }),
  );
  // A layout cleanup runs while the web view is still there to receive the command.
  useLayoutEffect(() => () => void controller.pause(), [controller]);
  // What `rememberPlayback` returns becomes the effect's cleanup, so it runs at unmount and before
  // a change of playlist id starts it again with other saved positions. At unmount React runs
  // layout cleanups first, so the pause above is sent before this cleanup runs.
  useEffect(
    () =>
      rememberPlayback(
        controller,
        savedPositionsOf(activity.playlistId),
        controller.initialVideoId,
      ),
    [controller, activity.playlistId],
  );
  return (
    <ActivityFrame activity={activity} columnWidth={wideContentColumnWidth}>
      <PlayerPageBody
        controller={controller}
        videos={videos}
        tapped={videos[index]}
        detailsClient={savingDetailsClient(
          detailsClient ?? youtubeVideoDetailsClient(activity.apiKey),
        )}
        onVideoShown={onVideoShown}
      />
    </ActivityFrame>
  );
}

/**
 * Rendered as a child of ActivityFrame, so the hooks called here read the context that surrounds
 * the frame's content, which hooks in PlayerPage itself would not.
 */
function PlayerPageBody({
  controller,
  videos,
  tapped,
  detailsClient,
  onVideoShown,
}: {
  controller: PlayerController;
  videos: readonly PlaylistVideo[];
  /**
   * Stands in wherever the player has not named a video: the description tab falls back to its
   * texts, and a failed player loads its description.
   */
  tapped: PlaylistVideo;
  detailsClient: VideoDetailsClient;
  onVideoShown?: (videoId: string) => void;
}) {
  const theme = useActivityTheme();
  // This holder and the load holder below share one controller: this one carries what is playing,
  // the other whether the player could be loaded at all.
  const playback = useCreateHolder(() => new PlaybackHolder(controller));
  const details = useCreateHolder(() => new VideoDetailsHolder(detailsClient));
  const load = useCreateHolder(() => new PlayerLoadHolder(controller));
  // `attempt` goes to the embedded view and `kind` decides on the failure notice, so the notice's
  // retry button needs to call nothing but `load.retry()`.
  const loadState = useHolderState(load);
  // The player reports its time ten times a second and may send bursts: one render per frame.
  const state = useHolderStatePerFrame(playback);
  const detailsState = useHolderState(details);
  // The last video id acted on. It is a ref because the listeners must see the newest value at
  // once, and changing it needs no render.
  const shownVideoId = useRef(playback.state.videoId);
  // Most notifications change only the time, so anything but a new id returns early. For ids A, A,
  // B after a start with none, descriptions load for A and then B, once each.
  useHolderListener(playback, (next) => {
    if (next.videoId === shownVideoId.current) return;
    // Set before the calls below, so that a notification they might cause for the same id returns
    // early.
    shownVideoId.current = next.videoId;
    void details.load(next.videoId ?? '');
    // Runs without waiting for the description. A change to no id is not reported, so the page's
    // address keeps the last video named.
    if (next.videoId) onVideoShown?.(next.videoId);
  });
  // Without a player nothing names the video, so the description is the tapped one's.
  useHolderListener(load, (next) => {
    // Once the player has named a video, a failure leaves that video's description alone. The ref
    // is not set here, so if a retry works and the player names the tapped video, the listener
    // above loads its description again.
    if (next.kind === 'PlayerFailed' && !shownVideoId.current) void details.load(tapped.videoId);
  });

  const layout = usePlayerPageLayout();

  // One tree for every layout, so that turning the device never remounts the player: beside the
  // rest, the video is laid over the space the page leaves at its start.
  return (
    <View style={pageStyle(layout)} onLayout={layout.onLayout}>
      <View testID="player-video-box" style={videoBoxStyle(layout)}>
        <EmbeddedPlayerView controller={controller} attempt={loadState.attempt} />
        {loadState.kind === 'PlayerFailed' && (
          <RetryNotice
            message="The video player could not be loaded."
            onRetry={() => load.retry()}
            style={styles.videoNotice}
            textStyle={styles.videoNoticeText}
            buttonColor="#ffffff"
          />
        )}
      </View>
      <PlayerTabs
        theme={theme}
        description={
          <DescriptionTab
            theme={theme}
            state={state}
            tapped={tapped}
            details={detailsState}
            onRetry={() => void details.retry()}
          />
        }
        playlist={
          <PlaylistTab
            theme={theme}
            videos={videos}
            currentVideoId={state.videoId}
            onPick={(i) => playback.playVideoAt(i)}
          />
        }
      />
      <View style={[styles.divider, { backgroundColor: toCssColor(theme.dividerColor) }]} />
      <View style={styles.progress}>
        <PlayerProgressBar
          position={state.position ?? 0}
          duration={state.duration ?? 0}
          buffered={state.buffered ?? 0}
          barHeight={5}
          thumbRadius={10}
          color={toCssColor(theme.primaryColor)}
          bufferedColor={toCssColor(withOpacity(theme.primaryColor, 0.24))}
          trackColor={toCssColor(withOpacity(theme.primaryColor, 0.12))}
          labelStyle={toTextStyle(theme.textTheme.caption)}
          onSeek={(position) => playback.seekTo(position)}
        />
      </View>
      <TransportRow
        kind={state.kind}
        color={toCssColor(theme.colorScheme.primaryVariant)}
        playback={playback}
        controller={controller}
        playerFailed={loadState.kind === 'PlayerFailed'}
      />
      <View style={styles.speed}>
        <PlaybackSpeedMenu
          color={toCssColor(theme.primaryColor)}
          labelStyle={{
            ...toTextStyle(theme.textTheme.button),
            color: toCssColor(theme.primaryColor),
          }}
          currentRate={() => controller.value.playbackRate}
          onSelect={(rate) => playback.setPlaybackRate(rate)}
        />
      </View>
    </View>
  );
}

/**
 * The layout for the area the page is given: measured once laid out, and until then, or while
 * the window has just changed, estimated from the window.
 */
function usePlayerPageLayout(): PlayerPageLayout & {
  /**
   * Belongs on the page's root view, whose size comes from `flex: 1` and stretching. The padding
   * added for the video does not change that size, so choosing a layout does not disturb the next
   * measurement.
   */
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The window size is kept with the area so that a measurement can be recognised as outdated.
  const [measured, setMeasured] = useState<{
    window: { width: number; height: number };
    area: { width: number; height: number };
  } | null>(null);
  // An area measured in a 400 by 800 window no longer counts once the window is 800 by 400; the
  // estimate serves until `onLayout` reports again.
  const current =
    measured !== null &&
    measured.window.width === window.width &&
    measured.window.height === window.height;
  // The estimate takes off what surrounds the page: in a window 800 high with insets of 24 and 16,
  // the height is 760 less the toolbar. The width is capped at the content column's, as the
  // frame's is.
  const area = current
    ? measured.area
    : {
        width: Math.min(window.width, wideContentColumnWidth),
        height: window.height - insets.top - insets.bottom - toolbarHeight,
      };
  return {
    ...playerPageLayout(area),
    // Stores the window of the render that made this callback, which is what the comparison above
    // checks against.
    onLayout: ({ nativeEvent: { layout } }) =>
      setMeasured({
        window: { width: window.width, height: window.height },
        area: { width: layout.width, height: layout.height },
      }),
  };
}

// Keeps the seek bar's thumb clear of the video beside it.
const besideGap = 8;

/**
 * The absolutely placed video takes no room in the column, so the padding reserves it: a 400 wide
 * video pushes the rest in by 408.
 */
function pageStyle(layout: PlayerPageLayout) {
  return layout.kind === 'beside'
    ? [styles.page, { paddingStart: layout.videoWidth + besideGap }]
    : styles.page;
}

function videoBoxStyle(layout: PlayerPageLayout) {
  // With no width given, the box gets no style and stretches across the column like any other
  // child.
  if (layout.videoWidth === undefined) return undefined;
  // `start` here and `paddingStart` on the page both follow the writing direction, so the video
  // and the space left for it stay on the same side in right-to-left layouts.
  return layout.kind === 'beside'
    ? { position: 'absolute' as const, start: 0, top: 0, width: layout.videoWidth }
    : { width: layout.videoWidth, alignSelf: 'center' as const };
}

/**
 * `videoNotice` is pinned to all four edges of the video box, so it covers the player without
 * unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  divider: { height: 1 },
  videoNotice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000',
  },
  videoNoticeText: { color: '#ffffff' },
  progress: { marginTop: 16, marginHorizontal: 8, marginBottom: 8 },
  speed: { marginTop: 16, alignItems: 'flex-start', paddingBottom: 8 },
});
