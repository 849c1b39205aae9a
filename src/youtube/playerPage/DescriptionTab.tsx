/*
 * Shows the title, author and description of the playing video in one scrolling column. Title and
 * author prefer what the player says and fall back to the tapped tile, so they can be read before
 * the player answers. The description follows the state of `details` separately: its text, a
 * failure with a retry button, or a spinner.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { materialIcons } from '@/theme/materialIcons';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { MaterialIcon } from '@/ui/MaterialIcon';

import type { PlaylistVideo } from '../api/PlaylistVideo';

import { RetryNotice } from './RetryNotice';
import type { VideoDetailsState } from './VideoDetailsHolder';

// Room for the longest real title and channel name; anything longer ends in an ellipsis.
const titleLines = 4;
/**
 * Limits the author line alone; the description has no limit and scrolls instead.
 */
const authorLines = 2;

/** The playing video's title, author and description; the tapped tile's until the player knows. */
export function DescriptionTab({
  theme,
  title,
  author,
  tapped,
  details,
  onRetry,
}: {
  theme: AppTheme;
  /** What the player says of the video it plays, once it does. */
  title: string | undefined;
  /**
   * An empty value counts as missing, just as for the title, and gives way to the tile's channel
   * name. If that is empty too, a single space keeps the line's height, so the rows below do not
   * move when a name arrives.
   */
  author: string | undefined;
  tapped: PlaylistVideo;
  /**
   * Any kind other than loaded or failed shows the spinner, so a new kind added to this state
   * would look like loading until it gets a branch here.
   */
  details: VideoDetailsState;
  onRetry: () => void;
}) {
  // Colours and text styles come from the theme, while the fixed spacing is in `styles`.
  const themed = themeStyles(theme);
  return (
    // A stop of its own, so that the keyboard can scroll a description longer than the tab.
    <ScrollView focusable aria-label="Description text" contentContainerStyle={styles.description}>
      <Text style={themed.title} numberOfLines={titleLines}>
        {title || tapped.title || ' '}
      </Text>
      <Text style={themed.subtitle} numberOfLines={authorLines}>
        {author || tapped.channelTitle || ' '}
      </Text>
      <View style={themed.divider} />
      <Text style={themed.subtitle}>Description:</Text>
      {details.kind === 'DetailsLoaded' ? (
        <Text style={themed.description} selectable>
          {details.description}
        </Text>
      ) : details.kind === 'DetailsFailed' ? (
        <View style={styles.centred}>
          <View aria-hidden>
            <MaterialIcon name={materialIcons[0xe238]} size={30} color={themed.error} />
          </View>
          <RetryNotice
            message="The description could not be loaded."
            onRetry={onRetry}
            textStyle={themed.body}
            buttonColor={themed.primary}
            style={styles.retry}
          />
        </View>
      ) : (
        <ActivityIndicator
          style={styles.centred}
          color={themed.accent}
          accessibilityLabel="Loading the description"
        />
      )}
    </ScrollView>
  );
}

/**
 * `centred` serves both the spinner and the failure block, so each starts 32 below the heading and
 * one replaces the other in the same place.
 */
const styles = StyleSheet.create({
  description: { padding: 16 },
  indentedDivider: { height: 1, marginHorizontal: 20, marginVertical: 12 },
  descriptionText: { marginTop: 8 },
  centred: { alignSelf: 'center', alignItems: 'center', marginTop: 32 },
  retry: { paddingTop: 8 },
});

/**
 * The builder reads `styles`, which must therefore be initialised before it runs. The last three
 * entries are plain colour strings, because the icon, the button and the spinner take a colour as
 * a prop and not a style.
 */
const themeStyles = makeThemeStyles((theme) => {
  const text = theme.textTheme;
  // Shared by the retry message and the description, which adds its top margin to it, so the two
  // keep the same type.
  const body = toTextStyle(text.bodyText2);
  return {
    title: toTextStyle(text.headline6),
    subtitle: toTextStyle(text.subtitle1),
    divider: [styles.indentedDivider, { backgroundColor: toCssColor(theme.dividerColor) }],
    body,
    description: [body, styles.descriptionText],
    error: toCssColor(theme.errorColor),
    primary: toCssColor(theme.primaryColor),
    accent: toCssColor(theme.accentColor),
  };
});
