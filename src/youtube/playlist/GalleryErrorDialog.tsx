/*
 * Draws a themed alert box in the middle of the space it is given, with a title, an optional
 * message and an optional retry button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

/** A dialog-styled box shown in place of the list; without a retry action it has no button. */
export function GalleryErrorDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Left out when undefined; an empty string would still take up its padded line.
   */
  message?: string;
  onRetry?: () => void;
}) {
  const themed = themeStyles(useActivityTheme());
  return (
    <View style={styles.centre}>
      <Surface accessibilityRole="alert" style={themed.dialog}>
        <Text style={themed.title}>{title}</Text>
        {message !== undefined && <Text style={themed.message}>{message}</Text>}
        {onRetry !== undefined && (
          <View style={styles.actions}>
            <Button uppercase={false} onPress={onRetry}>
              Try again
            </Button>
          </View>
        )}
      </Surface>
    </View>
  );
}

/**
 * The box fills the width between the 40-wide margins up to 560: a 400-wide area gives 320, a
 * 1000-wide one gives 560, centred by alignSelf.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    elevation: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});

/**
 * Later entries in a style array win, so the fixed spacing comes after the theme's text style.
 */
const themeStyles = makeThemeStyles((theme) => ({
  dialog: [styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }],
  title: [toTextStyle(theme.textTheme.headline6), styles.title],
  message: [toTextStyle(theme.textTheme.subtitle1), styles.message],
}));
