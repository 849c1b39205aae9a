import { type ComponentProps, useCallback } from 'react';
import { flushSync } from 'react-dom';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * A scroll view whose scroll handler's updates are drawn in the frame of the scroll event. A
 * browser fires scroll events at the start of a frame, and React would otherwise draw the rows
 * they ask for in a task after that frame's paint: a fast fling then shows the rows of the
 * previous position, blank where the list has moved on. Every scroll event is passed on: a
 * browser fires at most one a frame, and a throttle of 16 ms skips one whenever frames come a
 * little early.
 */
export function FrameSyncedScrollView({ onScroll, ...props }: ComponentProps<typeof ScrollView>) {
  const drawNow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => flushSync(() => onScroll?.(event)),
    [onScroll],
  );
  return <ScrollView {...props} scrollEventThrottle={1} onScroll={onScroll && drawNow} />;
}
