/*
 * Checks that the window handed to the player holds the position asked for and stays within its
 * size limit, and that stepping past either end of a window wraps around inside it.
 */
import { playlistWindow, playlistWindowSize, stepInWindow } from './playlistWindow';

describe('playlistWindow', () => {
  it.each([
    ['a list that fits, whole', 20, 7, { start: 0, end: 20 }],
    ['a list of exactly the size, whole', 100, 99, { start: 0, end: 100 }],
    ['the start of a long list', 5000, 0, { start: 0, end: 100 }],
    ['near the start, without going before it', 5000, 30, { start: 0, end: 100 }],
    ['the middle, centred', 5000, 3999, { start: 3949, end: 4049 }],
    ['near the end, without going past it', 5000, 4980, { start: 4900, end: 5000 }],
    ['the very end of a long list', 5000, 4999, { start: 4900, end: 5000 }],
  ])('takes %s', (_name, length, position, expected) => {
    // The size is left at its default of 100, so position 3999 starts at 3999 - 50 = 3949, while
    // 4980 is held back to 5000 - 100 = 4900.
    const window = playlistWindow(length, position);
    expect(window).toEqual(expected);
    expect(window.end - window.start).toBeLessThanOrEqual(playlistWindowSize);
    expect(position).toBeGreaterThanOrEqual(window.start);
    expect(position).toBeLessThan(window.end);
  });
});

describe('stepInWindow', () => {
  it.each([
    [{ start: 10, end: 20 }, 12, 1, 13],
    [{ start: 10, end: 20 }, 19, 1, 10],
    [{ start: 10, end: 20 }, 10, -1, 19],
    [{ start: 0, end: 1 }, 0, 1, 0],
  ] as const)('moves in %p from %p by %p to %p, as the player does', (window, from, step, to) => {
    // From 19 in the window 10 to 20, (9 + 1 + 10) % 10 is 0, which lands on 10.
    expect(stepInWindow(window, from, step)).toBe(to);
  });
});
