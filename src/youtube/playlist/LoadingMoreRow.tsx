/*
 * Draws the spinner centred in a row twice its size: 36 within 72, which leaves 18 above and
 * below.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

const indicatorSize = 36;

/** The list's footer while its next page loads. */
export function LoadingMoreRow() {
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator size={indicatorSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  loadingMore: { height: 2 * indicatorSize, alignItems: 'center', justifyContent: 'center' },
});
