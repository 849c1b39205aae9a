/*
 * Stacks a fixed-height title line, taken from the activity, above whatever children it is given,
 * which fill the remaining height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../config/activities';

// Interim frame: title bar and content only, until the full frame lands.
export function ActivityFrame({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{activity.title}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { height: 56, fontSize: 20, paddingHorizontal: 16, textAlignVertical: 'center' },
  content: { flex: 1 },
});
