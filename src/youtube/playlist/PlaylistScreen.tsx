import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';

import { logHook } from '../../lib/logHook';
import type { YoutubeActivityConfig } from '../../config/activities';
import { toCssColor } from '../../theme/ColorPalette';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { useActivityTheme } from '../../shell/activityTheme';
import { useCreateHolder, useHolderListener, useHolderState } from '../../state/holderHooks';
import { recolor, toTextStyle } from '../../theme/TextStyleSpec';
import { GalleryCubit, type GalleryServices } from './GalleryCubit';
import { GalleryErrorDialog } from './GalleryErrorDialog';
import type { GalleryState } from './galleryStates';
import type { PlaylistVideo } from '../api/PlaylistVideo';
import { tileHeight, VideoTile } from './VideoTile';

/** More tiles than fit on the screen, so that the first page can always be scrolled. */
export function pageSizeFor(screenHeight: number): number {
  return Math.ceil(screenHeight / tileHeight) + 2;
}

/** The YouTube activity: its playlist as a list of tiles that pages as the user scrolls. */
export function PlaylistScreen({
  activity: youtube,
  services,
}: {
  activity: YoutubeActivityConfig;
  /** The playlist's client and the connectivity; the device's by default. */
  services?: GalleryServices;
}) {
  const { height } = useWindowDimensions();
  // The page size of the first build stays, whatever the window does later.
  const [pageSize] = useState(() => pageSizeFor(height));
  const cubit = useCreateHolder(() => new GalleryCubit(pageSize, youtube, services));
  useEffect(() => {
    if (!cubit.isClosed) void cubit.loadInitial();
  }, [cubit]);
  return (
    <ActivityFrame activity={youtube}>
      <GalleryView cubit={cubit} activity={youtube} />
    </ActivityFrame>
  );
}

type Notice =
  | { readonly id: number; readonly kind: 'loadMoreError'; readonly message: string }
  | { readonly id: number; readonly kind: 'connectionRestored' };

let nextNoticeId = 1;

export function GalleryView({
  cubit,
  activity,
}: {
  cubit: GalleryCubit;
  activity: YoutubeActivityConfig;
}) {
  const state = useHolderState(cubit);
  const theme = useActivityTheme();
  const list = useRef<FlatList<PlaylistVideo>>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  useHolderListener(cubit, (emitted) => {
    switch (emitted.type) {
      case 'GalleryRefreshing':
        list.current?.scrollToOffset({ offset: 0, animated: false });
        break;
      case 'GalleryLoadMoreError':
        setNotice({ id: nextNoticeId++, kind: 'loadMoreError', message: emitted.message });
        break;
      case 'GalleryConnectionRestored':
        setNotice({ id: nextNoticeId++, kind: 'connectionRestored' });
        break;
    }
  });

  return (
    <View style={styles.area}>
      <GalleryBody state={state} cubit={cubit} activity={activity} list={list} />
      {notice?.kind === 'loadMoreError' && (
        <Snackbar
          key={notice.id}
          visible
          duration={4000}
          onDismiss={() => setNotice(null)}
          style={{ backgroundColor: toCssColor(theme.errorColor) }}
        >
          <Text style={toTextStyle(recolor(theme.textTheme.subtitle1, theme.colorScheme.onError))}>
            {notice.message}
          </Text>
        </Snackbar>
      )}
      {notice?.kind === 'connectionRestored' && (
        <Snackbar
          key={notice.id}
          visible
          duration={20000}
          onDismiss={() => setNotice(null)}
          action={{ label: 'REFRESH', onPress: () => void cubit.refresh() }}
        >
          Network connection restored
        </Snackbar>
      )}
    </View>
  );
}

function GalleryBody({
  state,
  cubit,
  activity,
  list,
}: {
  state: GalleryState;
  cubit: GalleryCubit;
  activity: YoutubeActivityConfig;
  list: RefObject<FlatList<PlaylistVideo> | null>;
}) {
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size={36} />
        </View>
      );
    case 'GalleryCriticalError':
      return (
        <GalleryErrorDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.refresh()}
        />
      );
    case 'GalleryLoaded':
    case 'GalleryLoadedMore':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryLoadMoreError':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      return (
        <VideoList
          state={state}
          items={state.items}
          loadingMore={state.type === 'GalleryLoadingMore'}
          cubit={cubit}
          activity={activity}
          list={list}
        />
      );
    default:
      return <UnknownState />;
  }
}

function UnknownState() {
  useEffect(() => logHook('Error, unknown GalleryCubit state.'), []);
  return <GalleryErrorDialog title="Critical error" />;
}

const itemLayout = (_: unknown, index: number) => ({
  length: tileHeight,
  offset: tileHeight * index,
  index,
});

function VideoList({
  state,
  items,
  loadingMore,
  cubit,
  activity,
  list,
}: {
  state: GalleryState;
  items: readonly PlaylistVideo[];
  loadingMore: boolean;
  cubit: GalleryCubit;
  activity: YoutubeActivityConfig;
  list: RefObject<FlatList<PlaylistVideo> | null>;
}) {
  const [pulling, setPulling] = useState(false);
  const lastOffset = useRef(0);

  const onPull = async () => {
    setPulling(true);
    try {
      await cubit.refresh();
    } finally {
      setPulling(false);
    }
  };

  // Pages on when the user scrolls onto the very end of the list.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const maxExtent = Math.max(
      0,
      nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
    );
    const outOfRange = offset < 0 || offset > maxExtent;
    const towardEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    if (offset >= maxExtent && !outOfRange && towardEnd) {
      console.log('onPaginationTriggered');
      void cubit.paginate();
    }
  };

  return (
    <FlatList
      ref={list}
      testID="playlist"
      style={styles.list}
      data={items}
      // The holder appends to the same list object, so the state tells the list to update.
      extraData={state}
      keyExtractor={(video, index) => `${index}:${video.videoId}`}
      getItemLayout={itemLayout}
      renderItem={({ index }) => <VideoTile activity={activity} videos={items} index={index} />}
      ListFooterComponent={loadingMore ? LoadingMoreRow : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
    />
  );
}

const indicatorSize = 36;

function LoadingMoreRow() {
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator size={indicatorSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  loadingMore: { height: 2 * indicatorSize, alignItems: 'center', justifyContent: 'center' },
});
