/*
 * Lays out the five playback controls in one row and sends their presses to two objects. Previous,
 * next and play or pause go to the playback holder, while the ten-second jumps seek on the
 * controller. A failed player disables the play button alone; the other four stay pressable.
 */
import { StyleSheet, View } from 'react-native';

import type { PlayerController } from '../engine/PlayerController';

import type { PlaybackHolder, PlaybackKind } from './PlaybackHolder';
import { PlayPauseButton } from './PlayPauseButton';
import { TransportButton } from './TransportButton';

/**
 * In milliseconds, the unit of the position it is added to.
 */
const tenSeconds = 10_000;

/** Previous, back ten seconds, play or pause, forward ten seconds, next. */
export function TransportRow({
  kind,
  color,
  playback,
  controller,
  playerFailed = false,
}: {
  kind: PlaybackKind;
  color: string;
  playback: PlaybackHolder;
  controller: PlayerController;
  /** The player's page did not load: play has nothing to start. */
  playerFailed?: boolean;
}) {
  // The position is read when the button is pressed, not when the row was drawn: at 25000, a jump
  // back seeks to 15000. A seek that fails is dropped here, as it would otherwise surface as an
  // unhandled rejection.
  const jump = (by: number) => {
    controller.seekTo(controller.value.position + by).catch(() => {});
  };

  return (
    <View style={styles.transport}>
      <TransportButton
        label="Previous video"
        codePoint={0xe5be}
        color={color}
        onPress={() => playback.previous()}
      />
      <View style={styles.gap1} />
      <TransportButton
        label="Back 10 seconds"
        codePoint={0xe524}
        color={color}
        onPress={() => jump(-tenSeconds)}
      />
      <View style={styles.gap2} />
      <PlayPauseButton
        kind={kind}
        color={color}
        size={30}
        onPress={() => playback.togglePlay()}
        disabled={playerFailed}
      />
      <View style={styles.gap2} />
      <TransportButton
        label="Forward 10 seconds"
        codePoint={0xe2c5}
        color={color}
        onPress={() => jump(tenSeconds)}
      />
      <View style={styles.gap1} />
      <TransportButton
        label="Next video"
        codePoint={0xe5bd}
        color={color}
        onPress={() => playback.next()}
      />
    </View>
  );
}

/**
 * The gaps share the width the buttons leave in the ratio 1:2:2:1, so with 120 to spare they get
 * 20, 40, 40 and 20, and the play button stands a little apart.
 */
const styles = StyleSheet.create({
  transport: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
});
