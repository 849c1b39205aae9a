import { StyleSheet, Text, View } from 'react-native';

/** The video player page, pushed by name with the playlist screen's arguments. */
export function PlayerPageRoute() {
  return (
    <View style={styles.root}>
      <Text>Player</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
