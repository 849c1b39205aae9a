import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRetryWhenOnline } from '@/lib/useRetryWhenOnline';
import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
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
  /** Where the notice starts in a layer that runs under the app bar, as the dashboard's does. */
  topInset?: number;
}) {
  const theme = useActivityTheme();
  useRetryWhenOnline(onRetry ?? noRetry);
  const look = noticeLook(theme);
  return (
    <View
      accessibilityRole={onRetry === undefined ? undefined : 'alert'}
      style={[
        styles.notice,
        height === undefined ? [styles.fill, { paddingTop: topInset }] : [look.bar, { height }],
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
          <MaterialIcon name="arrow-back" size={24} color={look.icon} />
        </Pressable>
      )}
      {onRetry === undefined ? (
        <ProgressRing accessibilityLabel="Loading" style={styles.message} color={look.primary} />
      ) : (
        <>
          <Text style={look.message} numberOfLines={2}>
            {message}
          </Text>
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action} hitSlop={4}>
            <Text style={look.action}>Try again</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const noRetry = () => {};

/**
 * The message may shrink, so a long one is cut at two lines before it pushes the buttons out of
 * the strip; `fill` lets them wrap instead.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  fill: { flex: 1, justifyContent: 'center', flexWrap: 'wrap' },
  message: { flexShrink: 1 },
  action: { padding: 8 },
});

const noticeLook = makeThemeStyles((theme) => {
  const primary = toCssColor(theme.colorScheme.primary);
  return {
    primary,
    icon: toCssColor(theme.colorScheme.onBackground),
    bar: { backgroundColor: toCssColor(theme.colorScheme.background) },
    message: [toTextStyle(theme.textTheme.bodyText2), styles.message],
    action: [toTextStyle(theme.textTheme.button), { color: primary }],
  };
});
