import { playlistRowHeight, playlistRowSize, rowOffset } from './playlistRowSize';

const row = playlistRowSize.height;

describe('rowOffset', () => {
  it.each([
    // 20 rows in a box three rows tall: the last row at the top would leave the box short.
    { index: 0, count: 20, box: 3 * row, offset: 0 },
    { index: 5, count: 20, box: 3 * row, offset: 5 * row },
    { index: 17, count: 20, box: 3 * row, offset: 17 * row },
    { index: 19, count: 20, box: 3 * row, offset: 17 * row },
    // A list shorter than its box does not scroll.
    { index: 2, count: 3, box: 5 * row, offset: 0 },
    // Not laid out yet: the row's own offset, which the scroll view holds to its end.
    { index: 19, count: 20, box: 0, offset: 19 * row },
  ])('puts row $index of $count at the top as near as the end lets it', (c) => {
    expect(rowOffset(c.index, c.count, c.box, row)).toBe(c.offset);
  });
});

describe('playlistRowHeight', () => {
  it.each([
    { fontScale: 1, height: row },
    // A smaller text size keeps the usual row, which the thumbnail needs.
    { fontScale: 0.85, height: row },
    // The texts' 96 points of lines at 1.3 and 2 times the size, and the row's 8 of padding.
    { fontScale: 1.3, height: 125 + 8 },
    { fontScale: 2, height: 192 + 8 },
  ])('is $height at a text size of $fontScale', ({ fontScale, height }) => {
    expect(playlistRowHeight(fontScale)).toBe(height);
  });
});
