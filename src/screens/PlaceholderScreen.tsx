/*
 * Shows the activity's title centred on an otherwise empty screen, with no frame and no behaviour
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../config/activities';

export function PlaceholderScreen({ activity }: { activity: ActivityConfig }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{activity.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
