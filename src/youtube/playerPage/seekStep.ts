/** How far an arrow key or a screen reader's adjust gesture moves the seek bar. */
export const seekStepMs = 5_000;

export type SeekMove = 'increment' | 'decrement' | 'start' | 'end';

/** The key's move on a seek bar, or null for a key that does not move it. */
export function seekMoveForKey(key: string): SeekMove | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 'increment';
    case 'ArrowLeft':
    case 'ArrowDown':
      return 'decrement';
    case 'Home':
      return 'start';
    case 'End':
      return 'end';
    default:
      return null;
  }
}

/** Where a move takes the position, kept within the video. */
export function seekTarget(move: SeekMove, position: number, duration: number): number {
  const to =
    move === 'start'
      ? 0
      : move === 'end'
        ? duration
        : position + (move === 'increment' ? seekStepMs : -seekStepMs);
  return Math.min(duration, Math.max(0, to));
}
