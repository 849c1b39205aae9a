/*
 * Checks which messages count as coming from the player's frame, and how that frame's origin and
 * address are built.
 */
import { isFromPlayerFrame, playerFrameAddress, playerFrameOrigin } from './playerFrame';

/**
 * Empty objects are enough, because the windows are compared by identity only.
 */
const frame = {} as Window;
const other = {} as Window;
const origin = 'http://localhost:8953';

describe('the player frame', () => {
  it.each([
    ['its frame and origin', frame, origin, true],
    ['another window', other, origin, false],
    ['no window', null, origin, false],
    ['its frame under the app origin', frame, 'http://127.0.0.1:8953', false],
    ['its frame under an opaque origin', frame, 'null', false],
  ])('takes a message from %s: %s', (_what, source, from, taken) => {
    expect(isFromPlayerFrame({ source, origin: from }, frame, origin)).toBe(taken);
  });

  it('takes nothing before the frame exists', () => {
    // Source and frame are both null here and would compare as equal, so the source has to be
    // checked for null as well.
    expect(isFromPlayerFrame({ source: null, origin }, null, origin)).toBe(false);
  });

  it("is framed from the setting's origin, else the app's", () => {
    // Only the origin of the setting is kept; its path is dropped.
    expect(playerFrameOrigin('https://frame.example/any/path', 'https://app.example')).toBe(
      'https://frame.example',
    );
    expect(playerFrameOrigin('', 'https://app.example')).toBe('https://app.example');
  });

  it('names the embed in the address fragment, under the frame origin as its identity', () => {
    const address = playerFrameAddress(origin, {
      videoId: 'q7Lm2Xv9TbA',
      params: { fullScreenButton: true, captions: false, loop: true, playlist: ['a', 'b'] },
      origin,
    });
    expect(address).toMatch(
      /^http:\/\/localhost:8953\/player-frame\.html#\/embed\/q7Lm2Xv9TbA\?autoplay=1&/,
    );
    // The comma and the origin's punctuation are percent-encoded.
    expect(address).toContain('&playlist=a%2Cb&origin=http%3A%2F%2Flocalhost%3A8953');
  });
});
