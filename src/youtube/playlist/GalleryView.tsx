/*
 * Shows the gallery's current state through GalleryBody and turns certain emissions into snack
 * bars. The state is read for drawing, while a listener reacts to each emission once, by scrolling
 * or by setting a notice. There is one notice slot, so a new notice replaces the one on show.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { YoutubeActivityConfig } from '@/config/activities';
import type { RowListRef } from '@/lib/RowListProps';
import { useActivityTheme } from '@/shell/activityTheme';
import { useHolderListener, useHolderState } from '@/state/holderHooks';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';

import { GalleryBody } from './GalleryBody';
import type { GalleryCubit } from './GalleryCubit';

type Notice =
  | { readonly id: number; readonly kind: 'error'; readonly message: string }
  | { readonly id: number; readonly kind: 'connectionRestored' };

/**
 * Kept outside the component so that ids stay distinct across mounts. The id is the snack bar's
 * key: a repeated message gets a new id, and so a new snack bar with its full duration.
 */
let nextNoticeId = 1;

/** The playlist as its holder's state shows it, with the snack bars its emissions call for. */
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
        // The old list stays on show during a refresh, so it jumps to the top at once, where the
        // new first page will appear.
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
        // Unlike the errors above, this is announced for an empty list too, since its action can
        // load one.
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
          style={themeStyles(theme).errorBar}
        >
          <Text style={themeStyles(theme).errorText}>{notice.message}</Text>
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

const styles = StyleSheet.create({
  area: { flex: 1 },
});

/**
 * The error text takes the theme's onError colour, meant to be read on the errorColor background.
 */
const themeStyles = makeThemeStyles((theme) => ({
  errorBar: { backgroundColor: toCssColor(theme.errorColor) },
  errorText: toTextStyle(recolor(theme.textTheme.subtitle1, theme.colorScheme.onError)),
}));
