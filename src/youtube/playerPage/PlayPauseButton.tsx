/*
 * Draws a round button whose symbol and ring follow the playback kind. A pure function turns the
 * kind into a symbol and a spin flag, and the component feeds these to two animated values: one
 * blends the two icons, the other turns the ring. A tap calls `onPress` and changes nothing here,
 * so the symbol moves when a new kind comes in from the parent.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/ui/MaterialIcon';

import type { PlaybackKind } from './PlaybackHolder';

/**
 * The web has no native animation driver. Elsewhere it can run both animations, since they touch
 * nothing but opacity and transform, which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Which symbol the button shows and whether its ring spins, by playback state. */
export function playPauseLook(kind: PlaybackKind): { symbol: 'play' | 'pause'; spinning: boolean } {
  // There is no default case: under strict null checks, a kind added to the union without a case
  // here becomes a type error.
  switch (kind) {
    case 'PlaybackPlaying':
      return { symbol: 'pause', spinning: false };
    case 'PlaybackBuffering':
      return { symbol: 'pause', spinning: true };
    case 'PlaybackInitial':
      return { symbol: 'play', spinning: true };
    case 'PlaybackPaused':
    case 'PlaybackEnded':
      return { symbol: 'play', spinning: false };
  }
}

/** A ring that spins while the player is busy, around a symbol that morphs play into pause. */
export function PlayPauseButton({
  kind,
  color,
  size,
  onPress,
  disabled = false,
}: {
  kind: PlaybackKind;
  /** A CSS colour. */
  color: string;
  size: number;
  onPress: () => void;
  /** With no player to command: shown dimmed and still, and taps do nothing. */
  disabled?: boolean;
}) {
  const look = playPauseLook(kind);
  const { symbol } = look;
  // `disabled` wins over the kind: a disabled button in `PlaybackInitial` keeps a still, full
  // ring.
  const spinning = look.spinning && !disabled;
  // Created once per mount, already at the value of the first symbol, so a button that mounts as
  // pause doesn't morph from play.
  const [morph] = useState(() => new Animated.Value(symbol === 'pause' ? 1 : 0));
  const [turn] = useState(() => new Animated.Value(0));

  // If the symbol flips within the 200 ms, the new timing takes over the same value from where it
  // stands, so the icon doesn't jump.
  useEffect(() => {
    Animated.timing(morph, {
      toValue: symbol === 'pause' ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [morph, symbol]);

  useEffect(() => {
    if (!spinning) {
      // The cleanup of the previous run has stopped the loop by now, so the ring rests at 0 and
      // the next spin starts from the top.
      turn.setValue(0);
      return;
    }
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    // Without this the endless loop would outlive the button or the busy state.
    return () => spin.stop();
  }, [spinning, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The pause icon carries a fixed turn of -90deg, so it stands upright when the wrapper reaches
  // 90deg. Halfway, at 0.5, the wrapper is at 45deg and both icons are half opaque.
  const symbolTurn = morph.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const playOpacity = morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.box, disabled && styles.disabled]}>
      <Animated.View
        style={[
          styles.ring,
          spinning
            ? { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] }
            : { borderColor: color },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={symbol === 'pause' ? 'Pause' : 'Play'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
        hitSlop={8}
      >
        <Animated.View style={{ transform: [{ rotate: symbolTurn }] }}>
          <Animated.View style={[styles.layer, { opacity: playOpacity }]}>
            <MaterialIcon name="play-arrow" size={size} color={color} />
          </Animated.View>
          <Animated.View style={{ opacity: morph, transform: [{ rotate: '-90deg' }] }}>
            <MaterialIcon name="pause" size={size} color={color} />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The box, ring and button stay 50 wide whatever `size` the icon has; the hit slop of 8 widens the
 * touch area to 66.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute' },
  disabled: { opacity: 0.38 },
});
