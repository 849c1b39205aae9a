import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRetryWhenOnline } from '@/lib/useRetryWhenOnline';
import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { ProgressRing } from '@/ui/ProgressRing';

/**
 * Stands in for a search view whose code is not in: a progress indicator while it is on its way
 * (no `onRetry`), then what failed and "Try again"; in the bar, a way to close it. It tries again
 * by itself when the device comes back online.
 */
export function SearchLoadFailed({
  message,
  onRetry,
  onClose,
  height,
  topInset = 0,
}: {
  message: string;
  onRetry?: () => void;
  onClose?: () => void;
  height?: number;
  /** Where the notice starts in a layer that runs under the app bar (the dashboard's). */
  topInset?: number;
}) {
  const theme = useActivityTheme();
  useRetryWhenOnline(onRetry ?? noRetry);
  const text = toTextStyle(theme.textTheme.bodyText2);
  const action = [
    toTextStyle(theme.textTheme.button),
    { color: toCssColor(theme.colorScheme.primary) },
  ];
  return (
    <View
      accessibilityRole={onRetry === undefined ? undefined : 'alert'}
      style={[
        styles.notice,
        height === undefined
          ? [styles.fill, { paddingTop: topInset }]
          : { height, backgroundColor: toCssColor(theme.colorScheme.background) },
      ]}
    >
      {onClose !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close search"
          onPress={onClose}
          style={styles.action}
          hitSlop={4}
        >
          <MaterialIcon
            name="arrow-back"
            size={24}
            color={toCssColor(theme.colorScheme.onBackground)}
          />
        </Pressable>
      )}
      {onRetry === undefined ? (
        <ProgressRing
          accessibilityLabel="Loading"
          style={styles.message}
          color={toCssColor(theme.colorScheme.primary)}
        />
      ) : (
        <>
          <Text style={[text, styles.message]} numberOfLines={2}>
            {message}
          </Text>
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action} hitSlop={4}>
            <Text style={action}>Try again</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const noRetry = () => {};

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  fill: { flex: 1, justifyContent: 'center', flexWrap: 'wrap' },
  message: { flexShrink: 1 },
  action: { padding: 8 },
});
