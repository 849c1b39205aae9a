import { type RefObject, useCallback, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { YoutubeActivityConfig } from '@/config/activities';
import { RowList } from '@/lib/RowList';
import type { RowListRef } from '@/lib/RowListProps';
import { logger } from '@/platform/logger';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppNavigator } from '@/shell/navigation';
import { openThroughGate } from '@/shell/openActivity';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import { openPlayerPage } from '../handOff/playerPageArgs';

import type { GalleryCubit } from './GalleryCubit';
import type { GalleryView } from './galleryView';
import { LoadingMoreRow } from './LoadingMoreRow';
import { offlineNotice } from './offlineNotice';
import { PlaylistRefreshControl } from './PlaylistRefreshControl';
import { tileHeight } from './tileLook';
import { useWatchedFractions } from './useWatchedFractions';
import { VideoTile } from './VideoTile';

const log = logger.forContext('playlist');

/**
 * The loaded videos as tiles that page on at the list's end; a saved copy shown offline says so
 * above them.
 */
export function VideoList({
  view,
  cubit,
  activity,
  list,
}: {
  view: Extract<GalleryView, { kind: 'list' }>;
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
      <Text accessibilityRole="alert" style={offlineStyle(theme)}>
        {offlineNotice(view.savedAt)}
      </Text>
      {rowList}
    </View>
  );
}

const tileKey = (video: PlaylistVideo, index: number) => `${index}:${video.videoId}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
  offline: { paddingHorizontal: 16, paddingVertical: 8 },
});

const offlineStyle = makeThemeStyles((theme) => [
  styles.offline,
  toTextStyle(theme.textTheme.bodyText2),
  { color: toCssColor(theme.colorScheme.onSurface) },
]);
