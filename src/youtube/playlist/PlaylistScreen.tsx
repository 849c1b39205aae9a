import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';

import type { YoutubeActivityConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { RowList } from '@/lib/RowList';
import type { RowListRef } from '@/lib/RowListProps';
import { logger } from '@/platform/logger';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppNavigator } from '@/shell/navigation';
import { openThroughGate } from '@/shell/openActivity';
import { useCreateHolder, useHolderListener, useHolderState } from '@/state/holderHooks';
import { toCssColor } from '@/theme/ColorPalette';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { openPlayerPage } from '../handOff/playerPageArgs';

import { GalleryCubit, type GalleryServices } from './GalleryCubit';
import { GalleryErrorDialog } from './GalleryErrorDialog';
import type { GalleryState } from './galleryStates';
import { type GalleryView as GalleryViewOfState, galleryViewOf } from './galleryView';
import { offlineNotice } from './offlineNotice';
import { PlaylistRefreshControl } from './PlaylistRefreshControl';
import { tileHeight } from './tileLook';
import { useWatchedFractions } from './useWatchedFractions';
import { VideoTile } from './VideoTile';

const log = logger.forContext('playlist');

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
  | { readonly id: number; readonly kind: 'error'; readonly message: string }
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
  const list = useRef<RowListRef>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  useHolderListener(cubit, (emitted) => {
    switch (emitted.type) {
      case 'GalleryRefreshing':
        list.current?.scrollToOffset({ offset: 0, animated: false });
        break;
      case 'GalleryLoadMoreError':
      case 'GalleryRefreshError':
        // An empty list shows the failure in the error view instead.
        if (emitted.items.length > 0) {
          setNotice({ id: nextNoticeId++, kind: 'error', message: emitted.message });
        }
        break;
      case 'GalleryConnectionRestored':
        setNotice({ id: nextNoticeId++, kind: 'connectionRestored' });
        break;
    }
  });

  return (
    <View style={styles.area}>
      <GalleryBody state={state} cubit={cubit} activity={activity} list={list} />
      {notice?.kind === 'error' && (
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
  list: RefObject<RowListRef | null>;
}) {
  const view = useMemo(() => galleryViewOf(state), [state]);
  switch (view.kind) {
    case 'progress':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size={36} />
        </View>
      );
    case 'error':
      return (
        <GalleryErrorDialog
          title={view.title}
          message={view.message}
          onRetry={() => void cubit.refresh()}
        />
      );
    case 'list':
      return <VideoList view={view} cubit={cubit} activity={activity} list={list} />;
    case 'unknown':
      return <UnknownState />;
  }
}

function UnknownState() {
  useEffect(() => log.debug('Error, unknown GalleryCubit state.'), []);
  return <GalleryErrorDialog title="Critical error" />;
}

function VideoList({
  view,
  cubit,
  activity,
  list,
}: {
  view: Extract<GalleryViewOfState, { kind: 'list' }>;
  cubit: GalleryCubit;
  activity: YoutubeActivityConfig;
  list: RefObject<RowListRef | null>;
}) {
  const { items } = view;
  const theme = useActivityTheme();
  const watched = useWatchedFractions(activity.playlistId);
  const lastOffset = useRef(0);
  const navigator = useAppNavigator();
  // The holder appends to its one list in place; the list sees a new array for each state.
  const rows = useMemo(() => view.items.slice(), [view]);

  // The same for every row: the player gets the holder's list itself, as it stands at the tap.
  const open = useCallback(
    (index: number) => {
      void openThroughGate(navigator, activity, () =>
        openPlayerPage(navigator, { activity, videos: items, index }),
      );
    },
    [navigator, activity, items],
  );
  const renderTile = useCallback(
    (video: PlaylistVideo, index: number) => (
      <VideoTile
        video={video}
        index={index}
        onOpen={open}
        watched={watched.get(video.videoId) ?? 0}
      />
    ),
    [open, watched],
  );

  const isAtTop = useCallback(() => lastOffset.current <= 0, []);

  // A list that does not fill its box cannot be scrolled to its end, which happens when many
  // entries of a page were left out: then the next page is asked for at once.
  const heights = useRef({ content: 0, box: 0 });
  const pageOnIfShort = () => {
    const { content, box } = heights.current;
    if (content > 0 && box > 0 && content <= box) void cubit.paginate();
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
      log.debug('onPaginationTriggered');
      void cubit.paginate();
    }
  };

  const rowList = (
    <RowList
      ref={list}
      testID="playlist"
      style={styles.list}
      data={rows}
      rowHeight={tileHeight}
      keyOf={tileKey}
      renderRow={renderTile}
      ListFooterComponent={view.loadingMore ? LoadingMoreRow : undefined}
      onScroll={onScroll}
      onLayout={({ nativeEvent }) => {
        heights.current.box = nativeEvent.layout.height;
        pageOnIfShort();
      }}
      onContentSizeChange={(_, height) => {
        heights.current.content = height;
        pageOnIfShort();
      }}
      // The spinner turns until the refresh has ended, whoever started it.
      refreshControl={
        <PlaylistRefreshControl
          refreshing={view.refreshing}
          onRefresh={() => void cubit.refresh()}
          isAtTop={isAtTop}
        />
      }
    />
  );
  if (view.savedAt === undefined) return rowList;
  return (
    <View style={styles.list}>
      <Text
        accessibilityRole="alert"
        style={[
          styles.offline,
          toTextStyle(theme.textTheme.bodyText2),
          { color: toCssColor(theme.colorScheme.onSurface) },
        ]}
      >
        {offlineNotice(view.savedAt)}
      </Text>
      {rowList}
    </View>
  );
}

const tileKey = (video: PlaylistVideo, index: number) => `${index}:${video.videoId}`;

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
  offline: { paddingHorizontal: 16, paddingVertical: 8 },
  loadingMore: { height: 2 * indicatorSize, alignItems: 'center', justifyContent: 'center' },
});
