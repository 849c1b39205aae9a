/*
 * Turns the playlist's state into a view with galleryViewOf and draws the one component that the
 * view's kind calls for. The state only comes in as a prop; the cubit is used to retry after an
 * error and is handed on to the list.
 */
import { type RefObject, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { YoutubeActivityConfig } from '@/config/activities';
import type { RowListRef } from '@/lib/RowListProps';

import type { GalleryCubit } from './GalleryCubit';
import { GalleryErrorDialog } from './GalleryErrorDialog';
import type { GalleryState } from './galleryStates';
import { galleryViewOf } from './galleryView';
import { UnknownState } from './UnknownState';
import { VideoList } from './VideoList';

/** What the playlist's state calls for: the progress, the error dialog or the list. */
export function GalleryBody({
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
  // Keeps the same view object while the state is the same, so VideoList is not given a new view
  // prop when the parent draws again for another reason.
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

/**
 * Without flex: 1 the box would be only as tall as the spinner, which would then sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
