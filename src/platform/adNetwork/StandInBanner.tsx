import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from './AdNetwork';
import { standInLoadMs, standInSwitches } from './standInState';

/** The stand-in's banner: an empty box until it has "loaded", then a clearly marked test ad. */
export function StandInBanner({ placementId, width, height, listener }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);

  // The timer calls the listener of the render that started it; a new listener prop alone does not
  // restart the load.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, so the switch may still change after mounting.
      if (standInSwitches.failBannerLoads) {
        listener('ERROR', { placementId, code: 1001, message: 'No fill' });
        return;
      }
      setLoaded(true);
      listener('LOADED', { placementId });
      listener('LOGGING_IMPRESSION', { placementId });
    }, standInLoadMs);
    // Unmounting before the 300 ms are up cancels the load, and the listener hears nothing.
    return () => clearTimeout(timer);
    // One load per mounted view, as the network's banner view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placementId]);

  return (
    <View style={{ width, height }} testID="stand-in-banner">
      {loaded && (
        <Pressable
          style={styles.ad}
          accessibilityRole="button"
          onPress={() => listener('CLICKED', { placementId })}
        >
          <Text style={styles.badge}>TEST AD</Text>
          <Text style={styles.text} numberOfLines={1}>
            Banner {placementId}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

// The test ad's own colours, not the app's: the theme's colours live in a layer above this one.
const styles = StyleSheet.create({
  ad: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#fff8e1',
    borderWidth: 1,
    borderColor: '#ffb300',
  },
  badge: {
    color: '#1d1d1f',
    backgroundColor: '#ffd54f',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  text: { flex: 1, color: '#5d4037', fontSize: 11 },
});
