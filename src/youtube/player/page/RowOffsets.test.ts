/*
 * Checks that row offsets and heights take account of rows measured taller than usual, and that
 * shorter measurements change nothing.
 */
import { RowOffsets } from './RowOffsets';

describe('RowOffsets', () => {
  // Three usual rows give 3 × 84 = 252; a row of 120 above adds 36, making 288.
  it.each([
    ['no row measured taller', [], 3, 252],
    ['a taller row above', [[1, 120]], 3, 288],
    ['a taller row below does not move it', [[5, 120]], 3, 252],
    [
      'a row measured taller, then back at the usual height',
      [
        [1, 120],
        [1, 84],
      ],
      3,
      252,
    ],
    ['a row measured shorter keeps the usual height', [[0, 60]], 3, 252],
  ] as const)('%s', (_name, measurements, index, offset) => {
    const rows = new RowOffsets(84);
    for (const [row, height] of measurements) rows.measured(row, height);
    expect(rows.offsetOf(index)).toBe(offset);
  });

  it('gives a measured row its height and every other the usual one', () => {
    const rows = new RowOffsets(84);
    rows.measured(2, 103);
    expect([0, 1, 2, 3].map((i) => rows.lengthOf(i))).toEqual([84, 84, 103, 84]);
  });
});
