import { Image } from 'expo-image';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { MaterialIcon } from '../../../theme/MaterialIcon';
import type { YoutubeActivityConfig } from '../../../config/activities';
import { toCssColor, withOpacity } from '../../../theme/ColorPalette';
import { ActivityFrame } from '../../../frame/ActivityFrame';
import { useActivityTheme } from '../../../shell/activityTheme';
import { useCreateHolder, useHolderListener, useHolderState } from '../../../state/holderHooks';
import type { AppTheme } from '../../../theme/AppTheme';
import { materialIcons } from '../../../theme/materialIcons';
import { toTextStyle } from '../../../theme/TextStyleSpec';
import { EmbeddedPlayerView } from '../EmbeddedPlayerView';
import { PlaybackHolder, type PlaybackState } from '../PlaybackHolder';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerController } from '../PlayerController';
import { PlayerProgressBar } from './PlayerProgressBar';
import { PlayPauseButton } from './PlayPauseButton';
import type { PlaylistVideo } from '../../api/PlaylistVideo';
import type { VideoDetailsClient } from '../../api/VideoDetailsClient';
import { youtubeVideoDetailsClient } from '../../api/VideoDetailsClient';
import { VideoDetailsHolder, type VideoDetailsState } from '../VideoDetailsHolder';

export interface PlayerPageProps {
  readonly activity: YoutubeActivityConfig;
  /** The playlist screen's list itself. */
  readonly videos: readonly PlaylistVideo[];
  readonly index: number;
  /** Where descriptions come from; the videos endpoint with the activity's key by default. */
  readonly detailsClient?: VideoDetailsClient;
}

const tenSeconds = 10_000;

/** Plays one video of the loaded playlist, with its description, the playlist and controls. */
export function PlayerPage({ activity, videos, index, detailsClient }: PlayerPageProps) {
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
  return (
    <ActivityFrame activity={activity}>
      <PlayerPageBody
        controller={controller}
        videos={videos}
        tapped={videos[index]}
        detailsClient={detailsClient ?? youtubeVideoDetailsClient(activity.apiKey)}
      />
    </ActivityFrame>
  );
}

function PlayerPageBody({
  controller,
  videos,
  tapped,
  detailsClient,
}: {
  controller: PlayerController;
  videos: readonly PlaylistVideo[];
  tapped: PlaylistVideo;
  detailsClient: VideoDetailsClient;
}) {
  const theme = useActivityTheme();
  const playback = useCreateHolder(() => new PlaybackHolder(controller));
  const details = useCreateHolder(() => new VideoDetailsHolder(detailsClient));
  const state = useHolderState(playback);
  const detailsState = useHolderState(details);
  const shownVideoId = useRef(playback.state.videoId);
  useHolderListener(playback, (next) => {
    if (next.videoId === shownVideoId.current) return;
    shownVideoId.current = next.videoId;
    void details.load(next.videoId ?? '');
  });

  const accent = toCssColor(theme.colorScheme.primaryVariant);
  const jump = (by: number) => {
    controller.seekTo(controller.value.position + by).catch(() => {});
  };

  return (
    <View style={styles.page}>
      <EmbeddedPlayerView controller={controller} />
      <PlayerTabs
        theme={theme}
        description={
          <DescriptionTab theme={theme} state={state} tapped={tapped} details={detailsState} />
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
      <View style={styles.transport}>
        <TransportButton
          label="Previous video"
          codePoint={0xe5be}
          color={accent}
          onPress={() => playback.previous()}
        />
        <View style={styles.gap1} />
        <TransportButton
          label="Back 10 seconds"
          codePoint={0xe524}
          color={accent}
          onPress={() => jump(-tenSeconds)}
        />
        <View style={styles.gap2} />
        <PlayPauseButton
          kind={state.kind}
          color={accent}
          size={30}
          onPress={() => playback.togglePlay()}
        />
        <View style={styles.gap2} />
        <TransportButton
          label="Forward 10 seconds"
          codePoint={0xe2c5}
          color={accent}
          onPress={() => jump(tenSeconds)}
        />
        <View style={styles.gap1} />
        <TransportButton
          label="Next video"
          codePoint={0xe5bd}
          color={accent}
          onPress={() => playback.next()}
        />
      </View>
      <View style={styles.speed}>
        <PlaybackSpeedMenu
          color={toCssColor(theme.primaryColor)}
          labelStyle={{
            ...toTextStyle(theme.textTheme.button),
            color: toCssColor(theme.primaryColor),
          }}
          onSelect={(rate) => playback.setPlaybackRate(rate)}
        />
      </View>
    </View>
  );
}

function TransportButton({
  label,
  codePoint,
  color,
  onPress,
}: {
  label: string;
  codePoint: 0xe5be | 0xe524 | 0xe2c5 | 0xe5bd;
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={40}
      containerColor="transparent"
      style={styles.transportButton}
      icon={({ size }) => (
        <MaterialIcon name={materialIcons[codePoint]} size={size} color={color} />
      )}
      onPress={onPress}
    />
  );
}

const tabRoutes = [
  { key: 'description', title: 'Description' },
  { key: 'playlist', title: 'Playlist' },
];

function PlayerTabs({
  theme,
  description,
  playlist,
}: {
  theme: AppTheme;
  description: ReactNode;
  playlist: ReactNode;
}) {
  const layout = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const labelStyle = { ...toTextStyle(theme.textTheme.button), color: '#000' };
  return (
    <TabView
      style={styles.tabs}
      navigationState={{ index: tab, routes: tabRoutes }}
      onIndexChange={setTab}
      initialLayout={{ width: layout.width }}
      swipeEnabled
      commonOptions={{ labelStyle }}
      renderScene={({ route }) => (route.key === 'description' ? description : playlist)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor="#000"
          inactiveColor="#000"
        />
      )}
    />
  );
}

function DescriptionTab({
  theme,
  state,
  tapped,
  details,
}: {
  theme: AppTheme;
  state: PlaybackState;
  tapped: PlaylistVideo;
  details: VideoDetailsState;
}) {
  const text = theme.textTheme;
  return (
    <ScrollView contentContainerStyle={styles.description}>
      <Text style={toTextStyle(text.headline6)}>{state.title || tapped.title || ' '}</Text>
      <Text style={toTextStyle(text.subtitle1)}>{state.author || tapped.channelTitle || ' '}</Text>
      <View style={[styles.indentedDivider, { backgroundColor: toCssColor(theme.dividerColor) }]} />
      <Text style={toTextStyle(text.subtitle1)}>Description:</Text>
      {details.kind === 'DetailsLoaded' ? (
        <Text style={[toTextStyle(text.bodyText2), styles.descriptionText]} selectable>
          {details.description}
        </Text>
      ) : details.kind === 'DetailsFailed' ? (
        <View style={styles.centred} accessibilityLabel="The description could not be loaded">
          <MaterialIcon
            name={materialIcons[0xe238]}
            size={30}
            color={toCssColor(theme.errorColor)}
          />
        </View>
      ) : (
        <ActivityIndicator
          style={styles.centred}
          color={toCssColor(theme.accentColor)}
          accessibilityLabel="Loading the description"
        />
      )}
    </ScrollView>
  );
}

const rowHeight = 84;

function PlaylistTab({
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
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  const current = videos.findIndex((video) => video.videoId === currentVideoId);
  const [initialIndex] = useState(current >= 0 ? current : undefined);
  const scrolledTo = useRef(initialIndex);

  // The list glides to a new current row in half a second.
  useEffect(() => {
    if (current < 0 || current === scrolledTo.current) return;
    scrolledTo.current = current;
    const maxOffset = Math.max(0, videos.length * rowHeight - viewportHeight.current);
    const scroll = new Animated.Value(offset.current);
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const glide = Animated.timing(scroll, {
      toValue: Math.min(current * rowHeight, maxOffset),
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.start(() => scroll.removeListener(id));
    return () => {
      glide.stop();
      scroll.removeListener(id);
    };
  }, [current, videos.length]);

  const selected = toCssColor(withOpacity(theme.primaryColor, 0.12));
  const text = theme.textTheme;
  return (
    <FlatList
      ref={list}
      data={videos}
      keyExtractor={(video, i) => `${i}-${video.videoId}`}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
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
          style={[styles.row, index === current && { backgroundColor: selected }]}
        >
          <Image source={item.thumbnailUrl} style={styles.thumbnail} contentFit="cover" />
          <View style={styles.rowText}>
            <Text style={toTextStyle(text.subtitle1)} numberOfLines={1}>
              {item.title || ' '}
            </Text>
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
  page: { flex: 1, alignSelf: 'stretch' },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#000', height: 2 },
  divider: { height: 1 },
  progress: { marginTop: 16, marginHorizontal: 8, marginBottom: 8 },
  transport: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  transportButton: { margin: 0 },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
  speed: { marginTop: 16, alignItems: 'flex-start', paddingBottom: 8 },
  description: { padding: 16 },
  indentedDivider: { height: 1, marginHorizontal: 20, marginVertical: 12 },
  descriptionText: { marginTop: 8 },
  centred: { alignSelf: 'center', marginTop: 32 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  thumbnail: { width: 120, height: 68, borderRadius: 2, backgroundColor: '#0001' },
  rowText: { flex: 1, marginLeft: 16 },
});
