import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { wideContentColumnWidth } from '@/frame/contentColumn';
import { AfterFirstCommit } from '@/lib/AfterFirstCommit';
import { useActivityTheme } from '@/shell/activityTheme';
import {
  type FrameScheduler,
  nextFrame,
  useCreateHolder,
  useHolderListener,
  useHolderState,
  useHolderStatePerFrame,
} from '@/state/holderHooks';
import { addPlayerPageGlyphs } from '@/theme/addPlayerPageGlyphs';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { onVideoColor, videoBackdropColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import type { VideoDetailsClient } from '../api/VideoDetailsClient';
import { youtubeVideoDetailsClient } from '../api/VideoDetailsClient';
import { EmbeddedPlayerView } from '../engine/EmbeddedPlayerView';
import { PlayerController } from '../engine/PlayerController';
import { PlayerLoadHolder } from '../engine/PlayerLoadHolder';
import { savingDetailsClient } from '../saved/savedDescriptions';
import { savedPositionsOf } from '../saved/savedPositions';

import { DescriptionTab } from './DescriptionTab';
import { PlaybackHolder } from './PlaybackHolder';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { type PlayerPageLayout, playerPageHeight, playerTabsHeight } from './playerPageLayout';
import { PlayerProgressBar } from './PlayerProgressBar';
import { PlayerTabs } from './PlayerTabs';
import { PlaylistCursor, playerPlaylist } from './PlaylistCursor';
import { PlaylistTab } from './PlaylistTab';
import { rememberPlayback } from './rememberPlayback';
import { RetryNotice } from './RetryNotice';
import { TransportRow } from './TransportRow';
import { usePlayerPageLayout } from './usePlayerPageLayout';
import { usePlaylistJoin } from './usePlaylistJoin';
import { VideoDetailsHolder } from './VideoDetailsHolder';

addPlayerPageGlyphs();

// Draws nothing: the view reads the holder's latest state when it is next drawn.
const heldFrames: FrameScheduler = () => () => {};

export interface PlayerPageProps {
  readonly activity: YoutubeActivityConfig;
  /** The playlist screen's list itself. */
  readonly videos: readonly PlaylistVideo[];
  readonly index: number;
  /** Where descriptions come from; the videos endpoint with the activity's key by default. */
  readonly detailsClient?: VideoDetailsClient;
  /**
   * Told the id and the list's index of each video the player starts, so that the page's address
   * can follow it.
   */
  readonly onVideoShown?: (videoId: string, index: number | undefined) => void;
  /** Set when the list could not be loaded: the Playlist tab says so, with this retry. */
  readonly onRetryList?: () => void;
}

/** Plays one video of the loaded playlist, with its description, the playlist and controls. */
export function PlayerPage({
  activity,
  videos,
  index,
  detailsClient,
  onVideoShown,
  onRetryList,
}: PlayerPageProps) {
  const [controller] = useState(() => pageController(videos, index));
  // A layout cleanup runs while the web view is still there to receive the command.
  useLayoutEffect(() => () => void controller.pause(), [controller]);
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
        index={index}
        detailsClient={savingDetailsClient(
          detailsClient ?? youtubeVideoDetailsClient(activity.apiKey),
        )}
        onVideoShown={onVideoShown}
        onRetryList={onRetryList}
      />
    </ActivityFrame>
  );
}

/** The controller of the page's player, for the tapped entry of the list. */
export function pageController(videos: readonly PlaylistVideo[], index: number): PlayerController {
  return new PlayerController(videos[index].videoId, {
    fullScreenButton: true,
    captions: false,
    loop: true,
    playlist: playerPlaylist(videos, index),
  });
}

/** The page below its app bar. */
export function PlayerPageBody({
  controller,
  videos,
  index,
  detailsClient,
  onVideoShown,
  onRetryList,
  warmCopy = false,
}: {
  controller: PlayerController;
  videos: readonly PlaylistVideo[];
  index: number;
  detailsClient: VideoDetailsClient;
  onVideoShown?: (videoId: string, index: number | undefined) => void;
  onRetryList?: () => void;
  /** Drawn out of sight ahead of a tap: no player frame, and the playlist never joins. */
  warmCopy?: boolean;
}) {
  const theme = useActivityTheme();
  const themed = themeStyles(theme);
  const tapped = videos[index];
  const cursor = useCreateHolder(() => new PlaylistCursor(controller, videos, index));
  // A list loaded again after a failure takes the place of the one the page opened with.
  useEffect(() => cursor.replaceList(videos, index), [cursor, videos, index]);
  const playback = useCreateHolder(() => new PlaybackHolder(controller, cursor));
  const details = useCreateHolder(() => new VideoDetailsHolder(detailsClient));
  const load = useCreateHolder(() => new PlayerLoadHolder(controller));
  const loadState = useHolderState(load);
  const [playlistJoined, pageLoaded] = usePlaylistJoin();
  // In a browser the player's page loads on the page's own main thread: what is not needed to
  // lay the page out waits until it has loaded (or until the join's deadline has passed).
  const pageSettled = playlistJoined || Platform.OS !== 'web';
  // The player reports its time ten times a second and may send bursts: one render per frame,
  // and in a browser none before the page has settled.
  const state = useHolderStatePerFrame(playback, pageSettled ? nextFrame : heldFrames);
  const detailsState = useHolderState(details);
  const at = useHolderState(cursor).index;
  // The copy that plays is marked once the player names its video; before, no row is.
  const playing = videos[at]?.videoId === state.videoId ? at : -1;
  const shownVideoId = useRef(playback.state.videoId);
  useHolderListener(playback, (next) => {
    if (next.videoId === shownVideoId.current) return;
    shownVideoId.current = next.videoId;
    void details.load(next.videoId ?? '');
  });
  const latestShown = useRef(onVideoShown);
  useLayoutEffect(() => {
    latestShown.current = onVideoShown;
  });
  useEffect(() => {
    if (state.videoId) latestShown.current?.(state.videoId, playing < 0 ? undefined : playing);
  }, [state.videoId, playing]);
  // A player that fails, or refuses the video before it names one, never names it: the
  // description is that of the entry the page plays.
  const describeUnnamed = () => {
    if (!shownVideoId.current) void details.load(videos[cursor.index]?.videoId ?? tapped.videoId);
  };
  useHolderListener(load, (next) => {
    if (next.kind === 'PlayerFailed') describeUnnamed();
  });
  const refused = useRef(false);
  useEffect(
    () =>
      controller.listen((value) => {
        if (value.error === 'none' || refused.current) return;
        refused.current = true;
        describeUnnamed();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  // The player reports its time several times a second; the tabs are built again only when what
  // they show changes.
  const { title, author } = state;
  const description = useMemo(
    () => (
      <DescriptionTab
        theme={theme}
        title={title}
        author={author}
        tapped={tapped}
        details={detailsState}
        onRetry={() => void details.retry()}
      />
    ),
    [theme, title, author, tapped, detailsState, details],
  );
  const playlist = useMemo(
    () => (
      <PlaylistTab
        theme={theme}
        videos={videos}
        currentIndex={playing}
        onPick={(i) => playback.playVideoAt(i)}
        onRetry={onRetryList}
      />
    ),
    [theme, videos, playing, playback, onRetryList],
  );

  const layout = usePlayerPageLayout();

  // One tree for every layout, so that turning the device never remounts the player: beside the
  // rest, the video is laid over the space the page leaves at its start. On a short window the
  // tabs keep room for a few lines and the page scrolls as a whole.
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={pageStyle(layout)}
      onLayout={layout.onLayout}
      nestedScrollEnabled
    >
      <View testID="player-video-box" style={videoBoxStyle(layout)}>
        {!warmCopy && (
          <EmbeddedPlayerView
            controller={controller}
            attempt={loadState.attempt}
            onPageLoaded={pageLoaded}
          />
        )}
        {loadState.kind === 'PlayerFailed' && (
          <RetryNotice
            message="The video player could not be loaded."
            onRetry={() => load.retry()}
            style={styles.videoNotice}
            textStyle={styles.videoNoticeText}
            buttonColor={onVideoColor}
          />
        )}
      </View>
      <RestOfPage after={Platform.OS === 'web' && !warmCopy}>
        <PlayerTabs
          theme={theme}
          description={description}
          playlist={playlist}
          playlistJoined={playlistJoined && !warmCopy}
          {...tabsSize(layout)}
        />
        <View style={themed.divider} />
        <View style={styles.progress}>
          <PlayerProgressBar
            position={state.position ?? 0}
            duration={state.duration ?? 0}
            buffered={state.buffered ?? 0}
            barHeight={5}
            thumbRadius={10}
            color={themed.primary}
            bufferedColor={themed.buffered}
            trackColor={themed.track}
            labelStyle={themed.progressLabel}
            onSeek={(position) => playback.seekTo(position)}
          />
        </View>
        <TransportRow
          kind={state.kind}
          color={themed.transport}
          playback={playback}
          controller={controller}
          playerFailed={loadState.kind === 'PlayerFailed'}
        />
        <View style={styles.speed}>
          {/* The menu, below the fold of a short window, joins in the room kept for it. */}
          {pageSettled && (
            <PlaybackSpeedMenu
              color={themed.primary}
              labelStyle={themed.speedLabel}
              currentRate={() => controller.value.playbackRate}
              onSelect={(rate) => playback.setPlaybackRate(rate)}
            />
          )}
        </View>
      </RestOfPage>
    </ScrollView>
  );
}

/**
 * In a browser the player's frame is committed before the rest of the page, so that its page is
 * asked for while the rest is drawn.
 */
function RestOfPage({ after, children }: { after: boolean; children: ReactNode }) {
  return after ? <AfterFirstCommit>{children}</AfterFirstCommit> : children;
}

/**
 * The layout for the area the page is given: measured once laid out, and until then, or while
 * the window has just changed, estimated from the window.
 */
// Keeps the seek bar's thumb clear of the video beside it.
const besideGap = 8;

function pageStyle(layout: PlayerPageLayout & { area: { width: number; height: number } }) {
  const height = playerPageHeight(layout, layout.area);
  return layout.kind === 'beside'
    ? { height, paddingStart: layout.videoWidth + besideGap }
    : { height };
}

/** Where the tabs will be laid out, so that they are drawn at that size from the start. */
function tabsSize(layout: PlayerPageLayout & { area: { width: number; height: number } }) {
  const width =
    layout.kind === 'beside'
      ? layout.area.width - layout.videoWidth - besideGap
      : layout.area.width;
  return { expectedWidth: width, expectedHeight: playerTabsHeight(layout, layout.area) };
}

function videoBoxStyle(layout: PlayerPageLayout) {
  if (layout.videoWidth === undefined) return undefined;
  return layout.kind === 'beside'
    ? { position: 'absolute' as const, start: 0, top: 0, width: layout.videoWidth }
    : { width: layout.videoWidth, alignSelf: 'center' as const };
}

const styles = StyleSheet.create({
  scroller: { flex: 1, alignSelf: 'stretch' },
  divider: { height: 1 },
  videoNotice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: videoBackdropColor,
  },
  videoNoticeText: { color: onVideoColor },
  progress: { marginTop: 16, marginHorizontal: 8, marginBottom: 8 },
  // The menu's button is 40 high.
  speed: { marginTop: 16, alignItems: 'flex-start', paddingBottom: 8, minHeight: 48 },
});

const themeStyles = makeThemeStyles((theme) => {
  const primary = toCssColor(theme.primaryColor);
  return {
    divider: [styles.divider, { backgroundColor: toCssColor(theme.dividerColor) }],
    primary,
    buffered: toCssColor(withOpacity(theme.primaryColor, 0.24)),
    track: toCssColor(withOpacity(theme.primaryColor, 0.12)),
    progressLabel: toTextStyle(theme.textTheme.caption),
    transport: toCssColor(theme.colorScheme.primaryVariant),
    speedLabel: { ...toTextStyle(theme.textTheme.button), color: primary },
  };
});
