/*
 * Draws an error title, an optional message and an optional "Try again" button in a centred box
 * coloured from the activity theme. It keeps no state: the caller decides through the props what
 * appears, and a press on the button does nothing but call onRetry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { toTextStyle } from '@/theme/TextStyleSpec';

/** A dialog-styled box shown in place of the list; without a retry action it has no button. */
export function GalleryErrorDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry?: () => void;
}) {
  const theme = useActivityTheme();
  return (
    <View style={styles.centre}>
      <Surface
        accessibilityRole="alert"
        style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
      >
        <Text style={[toTextStyle(theme.textTheme.headline6), styles.title]}>{title}</Text>
        {message !== undefined && (
          <Text style={[toTextStyle(theme.textTheme.subtitle1), styles.message]}>{message}</Text>
        )}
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
 * The box takes the width left between the 40-pixel side paddings until it reaches its maximum: a
 * parent 400 wide gives a box of 320, while one 700 wide leaves 620 and the box stops at 560.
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
