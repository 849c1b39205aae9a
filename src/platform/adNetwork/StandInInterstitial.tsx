import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '../backAction/useBackHandler';

import type { ShownInterstitial } from './standInState';

/** The stand-in's full-screen test ad: a tap on it is a click, the close button dismisses it. */
export default function StandInInterstitial({
  ad,
  onClose,
}: {
  ad: ShownInterstitial;
  onClose: () => void;
}) {
  useEffect(() => {
    ad.listener('DISPLAYED', { placementId: ad.placementId });
    ad.listener('LOGGING_IMPRESSION', { placementId: ad.placementId });
  }, [ad]);
  // Back closes the ad, and nothing behind it sees the back action.
  useBackHandler(true, onClose);

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={onClose}
      aria-label="Advertisement"
    >
      <View style={styles.screen} testID="stand-in-interstitial">
        {/* First, so that the focus starts on it rather than on the ad, which a stray Enter
            would open; it is drawn over the ad's corner. */}
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={onClose}
          hitSlop={8}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Pressable
          style={styles.ad}
          accessibilityRole="button"
          onPress={() => ad.listener('CLICKED', { placementId: ad.placementId })}
        >
          <Text style={styles.badge}>TEST AD</Text>
          <Text style={styles.title}>Interstitial</Text>
          <Text style={styles.id}>{ad.placementId}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

// The test ad's own colours, not the app's: the theme's colours live in a layer above this one.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1d1d1f' },
  ad: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    color: '#1d1d1f',
    backgroundColor: '#ffd54f',
    fontWeight: '700',
    fontSize: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700', marginTop: 16 },
  id: { color: '#bdbdbd', fontSize: 12, marginTop: 8 },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 20 },
});
