/*
 * Checks which values pass as video ids, by length, alphabet and type, and how a watch page
 * address is built from an id and a host.
 */
import { isVideoId, watchUrl } from './videoAddress';

describe('video addresses', () => {
  // The last row has eleven digits but is a number, so the type check rejects it.
  it.each([
    ['Zp4kR8wNc2E', true],
    ['a-b_c1234XY', true],
    ['Zp4kR8wNc2', false],
    ['Zp4kR8wNc2E1', false],
    ['Zp4kR8wNc2=', false],
    ['Zp4kR8 Nc2E', false],
    ['"><b>x</b>', false],
    ['Zp4kR8wNc2E\n', false],
    ['', false],
    [undefined, false],
    [12345678901, false],
  ])('takes %p for a video id: %p', (text, expected) => {
    expect(isVideoId(text)).toBe(expected);
  });

  it("names the video's own page on the given host", () => {
    expect(watchUrl('a-b_c1234XY', 'https://www.youtube.com')).toBe(
      'https://www.youtube.com/watch?v=a-b_c1234XY',
    );
  });
});
