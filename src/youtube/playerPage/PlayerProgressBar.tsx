/*
 * Draws playback progress in percentages of the duration and turns touches, keys and accessibility
 * actions into onSeek calls with a position in milliseconds. During a drag the finger's position
 * is held in local state and shown in place of the position prop; the caller hears of it when the
 * finger lifts. Keys and accessibility actions skip that state and seek at once, with a target
 * that seekTarget works out from the current position. Without a duration above zero, no gesture
 * starts and no move seeks.
 */
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type KeyDownEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { type SeekMove, seekMoveForKey, seekTarget } from './seekStep';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function timeLabel(ms: number): string {
  // Fractions of a second are dropped and a negative time counts as 0. 3,725,000 ms gives 3725
  // seconds: 3725 % 60 is 5, 62 % 60 is 2 and one hour is left, so the label is "1:02:05"; 65,999
  // ms gives "1:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const seconds = String(total % 60).padStart(2, '0');
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}

export interface PlayerProgressBarProps {
  /** Milliseconds, like the other two. */
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly barHeight: number;
  readonly thumbRadius: number;
  /** CSS colours. */
  readonly color: string;
  readonly bufferedColor: string;
  readonly trackColor: string;
  readonly labelStyle: TextStyle;
  /** Called once with the position the user tapped or dragged to. */
  readonly onSeek: (position: number) => void;
}

/** A seekable progress bar with the position and the duration below its ends. */
export function PlayerProgressBar(props: PlayerProgressBarProps) {
  const { position, duration, buffered, barHeight, thumbRadius } = props;
  // Null means no drag is under way. 0 is a real dragged position, the start of the video, so the
  // fallback to the position prop must test for null and not for falsiness.
  const [dragged, setDragged] = useState<number | null>(null);
  // Only a drag reads the bar's width, so measuring it draws nothing again.
  const width = useRef(0);

  // locationX counts from the touched view's left edge, which is why the track and the thumb take
  // no pointer events. On a bar 300 wide with a duration of 200,000, a touch at 75 gives 50,000; a
  // finger beyond either end is held to 0 or the duration. Before the first layout the width is 0,
  // and the answer is 0 without dividing.
  const positionAt = (event: GestureResponderEvent) =>
    width.current > 0
      ? Math.round(Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)) * duration)
      : 0;
  const seekable = () => duration > 0;
  const move = (by: SeekMove) => {
    if (seekable()) props.onSeek(seekTarget(by, position, duration));
  };
  // A key that stands for no move keeps its default behaviour. The others lose it even while the
  // duration is 0 and nothing is sought.
  const onKeyDown = (event: KeyDownEvent) => {
    const by = seekMoveForKey(event.nativeEvent.key);
    if (by === null) return;
    event.preventDefault();
    move(by);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment' || nativeEvent.actionName === 'decrement') {
      move(nativeEvent.actionName);
    }
  };

  const shown = dragged ?? position;
  // Guards the styles: a zero duration gives an empty bar instead of NaN%, and a time past the
  // duration cannot push a fill or the thumb beyond the end.
  const fraction = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  const track = { height: barHeight, borderRadius: barHeight / 2 };

  return (
    <View>
      <View
        onStartShouldSetResponder={seekable}
        onMoveShouldSetResponder={seekable}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => setDragged(positionAt(event))}
        onResponderMove={(event) => setDragged(positionAt(event))}
        onResponderRelease={(event) => {
          // Ending the drag hands the display back to the position prop, so the bar follows the
          // caller again. A terminated gesture clears the drag too, but seeks nowhere.
          setDragged(null);
          props.onSeek(positionAt(event));
        }}
        onResponderTerminate={() => setDragged(null)}
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        accessible
        focusable
        accessibilityActions={seekActions}
        onAccessibilityAction={onAccessibilityAction}
        onKeyDown={onKeyDown}
        aria-valuemin={0}
        aria-valuemax={Math.floor(duration / 1000)}
        aria-valuenow={Math.floor(shown / 1000)}
        aria-valuetext={`${timeLabel(shown)} of ${timeLabel(duration)}`}
        onLayout={(event) => {
          width.current = event.nativeEvent.layout.width;
        }}
        style={[styles.touchArea, { height: thumbRadius * 2 }]}
      >
        <View
          pointerEvents="none"
          style={[styles.track, track, { backgroundColor: props.trackColor }]}
        >
          <View
            style={[
              styles.fill,
              track,
              { width: `${fraction(buffered) * 100}%`, backgroundColor: props.bufferedColor },
            ]}
          />
          <View
            style={[
              styles.fill,
              track,
              { width: `${fraction(shown) * 100}%`, backgroundColor: props.color },
            ]}
          />
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              left: `${fraction(shown) * 100}%`,
              width: thumbRadius * 2,
              height: thumbRadius * 2,
              borderRadius: thumbRadius,
              marginLeft: -thumbRadius,
              backgroundColor: props.color,
            },
          ]}
        />
      </View>
      <View style={styles.labels} pointerEvents="none">
        <Text style={props.labelStyle}>{timeLabel(shown)}</Text>
        <Text style={props.labelStyle}>{timeLabel(duration)}</Text>
      </View>
    </View>
  );
}

/**
 * The names must match those onAccessibilityAction compares, as it ignores others. The distance
 * comes from seekTarget, so the labels have to agree with it.
 */
const seekActions = [
  { name: 'increment', label: 'Forward 5 seconds' },
  { name: 'decrement', label: 'Back 5 seconds' },
];

const styles = StyleSheet.create({
  touchArea: { justifyContent: 'center' },
  track: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0 },
  thumb: { position: 'absolute' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
