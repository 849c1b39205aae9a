/*
 * Checks which keys move the seek bar and where each move lands, with a key that means nothing to
 * the bar giving null.
 */
import { seekMoveForKey, seekTarget } from './seekStep';

describe('seek bar moves', () => {
  it.each([
    ['ArrowRight', 'increment'],
    ['ArrowUp', 'increment'],
    ['ArrowLeft', 'decrement'],
    ['ArrowDown', 'decrement'],
    ['Home', 'start'],
    ['End', 'end'],
    ['Enter', null],
    [' ', null],
    ['PageDown', null],
  ])('the key %j moves %j', (key, move) => {
    expect(seekMoveForKey(key)).toBe(move);
  });

  it.each([
    // move, position, duration, target
    ['increment', 60_000, 243_000, 65_000],
    ['decrement', 60_000, 243_000, 55_000],
    ['increment', 241_000, 243_000, 243_000],
    ['decrement', 3_000, 243_000, 0],
    ['start', 120_000, 243_000, 0],
    ['end', 120_000, 243_000, 243_000],
    // Before the player has told the duration there is nowhere to go.
    ['increment', 0, 0, 0],
  ] as const)('%s from %d in a video of %d goes to %d', (move, position, duration, target) => {
    // Steps are 5,000 ms and the target is held within the video: 241,000 + 5,000 is cut to
    // 243,000, and 3,000 - 5,000 is raised to 0.
    expect(seekTarget(move, position, duration)).toBe(target);
  });
});
