/*
 * Drives VideoErrorNoticeHolder with raw page messages sent through PlayerBridge, as well as with
 * playlist commands, and checks whether the notice shows and which video it names. The player's
 * errors carry only a code, so the expected video always comes from the position the holder has
 * followed so far. The bridge and the holder share one controller: the bridge's reports must reach
 * the holder through it.
 */
import { PlayerBridge } from './playerBridge';
import { VideoErrorNoticeHolder } from './VideoErrorNoticeHolder';
import { recordingController } from '../testing/recordingController';

/**
 * With three videos, the next and the previous one differ from every starting point, so a step in
 * the wrong direction is noticed.
 */
const ids = ['q7Lm2Xv9TbA', 'Zp4kR8wNc2E', 'b3YtQ6uHn1s'];

/** A page on `ids[start]` whose player is driven through the bridge, as the page drives it. */
function setUp(start = 0) {
  const { controller, sent } = recordingController(ids[start], ids);
  const bridge = new PlayerBridge(controller);
  const holder = new VideoErrorNoticeHolder(controller, start);
  const player = {
    ready: () => bridge.handle('Ready', []),
    error: (code: number) => bridge.handle('Errors', [code]),
    state: (code: number) => bridge.handle('StateChange', [code]),
    // The state comes first and the video's data second. While the reported id is still empty the
    // holder does not move; the new id that follows is what sets its position.
    plays: (videoId: string) => {
      bridge.handle('StateChange', [1]);
      bridge.handle('VideoData', [{ videoId, title: videoId, author: '', duration: 200 }]);
    },
  };
  return { controller, holder, player, sent };
}

/**
 * Reduces the state to the video and error, leaving out the detail text so the tables stay short.
 */
const shownFor = (holder: VideoErrorNoticeHolder) =>
  holder.state.kind === 'NoticeShown' ? [holder.state.videoId, holder.state.error] : 'hidden';

describe('VideoErrorNoticeHolder', () => {
  it.each([
    [2, 'invalidParam'],
    [5, 'html5Error'],
    [100, 'videoNotFound'],
    [101, 'notEmbeddable'],
    [150, 'sameAsNotEmbeddable'],
  ])('shows the notice on error %d (%s), naming the first video', (code, error) => {
    // Starting at index 1 with no playback reported shows that the name comes from the
    // controller's initial video, not from the start of the playlist.
    const { holder, player } = setUp(1);
    player.ready();
    player.error(code);
    expect(shownFor(holder)).toEqual([ids[1], error]);
    expect(holder.state).toMatchObject({ detail: expect.any(String) });
  });

  // The holder shows a notice only for errors that have a detail text; other errors emit the
  // hidden state.
  it.each([105, 3, 0])('keeps it hidden for error %d, which leaves the player going', (code) => {
    const { holder, player } = setUp();
    player.error(code);
    expect(holder.state.kind).toBe('NoticeHidden');
  });

  it('leaves a playing video alone', () => {
    const { holder, player } = setUp();
    player.ready();
    player.plays(ids[0]);
    player.state(2);
    expect(holder.state.kind).toBe('NoticeHidden');
  });

  // Each step is what happens, then which video the notice names (or "hidden").
  it.each([
    [
      '"Next video" past a refused video to one that plays',
      [['error', 150], ['next'], ['plays', ids[1]]],
      [[ids[0], 'sameAsNotEmbeddable'], 'hidden', 'hidden'],
    ],
    [
      '"Next video" onto a second refused video',
      [['error', 150], ['next'], ['error', 101]],
      [[ids[0], 'sameAsNotEmbeddable'], 'hidden', [ids[1], 'notEmbeddable']],
    ],
    [
      'the player moving on by itself after a video ended',
      [
        ['plays', ids[1]],
        ['state', 0],
        ['error', 100],
      ],
      ['hidden', 'hidden', [ids[2], 'videoNotFound']],
    ],
    [
      'the end of the playlist, which loops to the first video',
      [['plays', ids[2]], ['next'], ['error', 150]],
      ['hidden', 'hidden', [ids[0], 'sameAsNotEmbeddable']],
    ],
    [
      '"previous" from the first video, round to the last',
      [['previous'], ['error', 5]],
      ['hidden', [ids[2], 'html5Error']],
    ],
    [
      'a row of the playlist picked',
      [
        ['error', 150],
        ['at', 2],
        ['error', 150],
      ],
      [[ids[0], 'sameAsNotEmbeddable'], 'hidden', [ids[2], 'sameAsNotEmbeddable']],
    ],
    [
      'a video loaded by id that is not in the playlist',
      [
        ['load', 'Wc9xE5mLr0K'],
        ['error', 101],
      ],
      ['hidden', ['Wc9xE5mLr0K', 'notEmbeddable']],
    ],
  ] as const)('follows %s', (_name, steps, expected) => {
    // Positions wrap in both directions over three videos: one past index 2 is 3 % 3 = 0, and one
    // before index 0 is (-1 % 3 + 3) % 3 = 2. An id outside the playlist leaves no index, but is
    // still the video named.
    const { controller, holder, player } = setUp();
    const seen = steps.map((step) => {
      // Steps such as 'next' have no second element, so `arg` is undefined for them.
      const [what, arg] = step as readonly [string, string | number | undefined];
      if (what === 'error') player.error(arg as number);
      if (what === 'state') player.state(arg as number);
      if (what === 'plays') player.plays(arg as string);
      if (what === 'next') holder.next();
      if (what === 'previous') void controller.previous();
      if (what === 'at') void controller.playVideoAt(arg as number);
      if (what === 'load') void controller.loadById(arg as string);
      // Recorded after each step, so a notice that appears or disappears too early fails even when
      // the last state is right.
      return shownFor(holder);
    });
    expect(seen).toEqual(expected);
  });

  it('"Next video" sends the player on, and nothing after the page closed it', () => {
    const { holder, player, sent } = setUp();
    player.error(150);
    holder.next();
    // The error report itself sends no command; only `next` does.
    expect(sent).toEqual(['next()']);
    holder.close();
    // Closing has ended the holder's subscriptions, so this error no longer reaches it.
    player.error(150);
    expect(holder.state.kind).toBe('NoticeHidden');
  });
});
