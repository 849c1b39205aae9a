/*
 * Checks the moves and the wrap at both ends: from 0, ArrowUp gives (0 - 1 + 8) % 8 = 7.
 */
import { menuIndexForKey } from './menuIndexForKey';

describe('moving through an open menu of eight entries', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 7, 0],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 7],
    ['Home', 5, 0],
    ['End', 2, 7],
    ['Tab', 2, null],
    ['a', 2, null],
  ])('%s from entry %d goes to %p', (key, from, to) => {
    expect(menuIndexForKey(key, from, 8)).toBe(to);
  });
});
