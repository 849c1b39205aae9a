/*
 * Runs `indexForKey` over tables of key, starting index and expected index, first with the default
 * up and down keys, then with left and right passed in.
 */
import { indexForKey } from './indexForKey';

describe('moving through an open menu of eight entries', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 7, 0],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 7],
    ['Home', 5, 0],
    ['End', 2, 7],
    ['ArrowRight', 2, null],
    ['Tab', 2, null],
    ['a', 2, null],
  ])('%s from entry %d goes to %p', (key, from, to) => {
    expect(indexForKey(key, from, 8)).toBe(to);
  });
});

describe('moving along a strip of two tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['ArrowDown', 0, null],
  ])('%s from tab %d goes to %p', (key, from, to) => {
    // With two tabs both arrows reach the other one: (0 - 1 + 2) % 2 is 1.
    expect(indexForKey(key, from, 2, 'ArrowLeft', 'ArrowRight')).toBe(to);
  });
});
