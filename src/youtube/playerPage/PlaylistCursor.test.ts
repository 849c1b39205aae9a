/*
 * Checks which list index PlaylistCursor points at and which commands it sends while the page and
 * the player both move it. Each cursor test builds a cursor on a recording controller through
 * page(), then drives it by calling its methods or by publishing a value as the player would.
 * Commands are compared as strings in sent, and the window handed over last is read from the
 * controller's params.
 */
import type { PlaylistVideo } from '../api/PlaylistVideo';
import { copyWith, type PlayerState } from '../engine/PlayerValue';
import { recordingController } from '../testing/recordingController';

import { PlaylistCursor, playerPlaylist } from './PlaylistCursor';

const video = (videoId: string): PlaylistVideo => ({
  videoId,
  title: `Title ${videoId}`,
  thumbnailUrl: '',
  channelTitle: '',
});
// Eleven characters, like every video id.
const idAt = (i: number) => `v${String(i).padStart(10, '0')}`;
/**
 * The ids are all different, so an id found in a window stands for exactly one list index.
 */
const longList = Array.from({ length: 5000 }, (_, i) => video(idAt(i)));

/**
 * The controller and the cursor must start from the same list and index: the cursor works out its
 * window itself, and its offsets for playVideoAt count from that window's start.
 */
function page(videos: readonly PlaylistVideo[], index: number) {
  const { controller, sent } = recordingController(
    videos[index].videoId,
    playerPlaylist(videos, index),
  );
  const cursor = new PlaylistCursor(controller, videos, index);
  const report = (videoId: string, playerState: PlayerState = 'playing') =>
    controller.publish(
      copyWith(controller.value, {
        playerState,
        metaData: { ...controller.value.metaData, videoId },
      }),
    );
  return { controller, sent, cursor, report };
}

describe('the copy that plays, in a list that holds one video twice', () => {
  const twice = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc', 'aaaaaaaaaaa', 'ddddddddddd'].map(
    video,
  );

  // Entry 3 is the second copy; a search by id from the start of the list would answer 0.
  it('stays on the tapped copy when the player names its video', () => {
    const { cursor, report } = page(twice, 3);
    report('aaaaaaaaaaa');
    expect(cursor.index).toBe(3);
  });

  it('moves with next, previous and a picked row, and follows the player moving on', () => {
    const { cursor, sent, report } = page(twice, 2);
    cursor.next();
    expect(cursor.index).toBe(3);
    report('aaaaaaaaaaa');
    expect(cursor.index).toBe(3);
    // The video ends and the player plays the next of its playlist by itself.
    report('ddddddddddd');
    expect(cursor.index).toBe(4);
    // Index 4 is the last of five, so next gives (4 + 1) % 5 = 0, and previous from there gives (0
    // - 1 + 5) % 5 = 4.
    cursor.next();
    expect(cursor.index).toBe(0);
    cursor.previous();
    expect(cursor.index).toBe(4);
    cursor.playAt(3);
    expect(cursor.index).toBe(3);
    expect(sent).toEqual(['next()', 'next()', 'previous()', 'playVideoAt(3)']);
  });
});

describe('a long list, of which the player holds a window', () => {
  // Around 3999 the window runs from 3949 up to but not including 4049. At the list's start it
  // still holds a hundred, and a shorter list is handed over whole.
  it('hands the player at most a hundred ids around the tapped video', () => {
    expect(playerPlaylist(longList, 3999)).toEqual(
      longList.slice(3949, 4049).map((v) => v.videoId),
    );
    expect(playerPlaylist(longList, 0)).toHaveLength(100);
    expect(playerPlaylist(longList.slice(0, 30), 29)).toHaveLength(30);
  });

  it.each([
    ['next at the window’s last entry', 4048, (c: PlaylistCursor) => c.next(), 4049],
    ['previous at the window’s first entry', 3949, (c: PlaylistCursor) => c.previous(), 3948],
    ['a row outside the window', 3999, (c: PlaylistCursor) => c.playAt(10), 10],
  ])('hands a new window for %s', (_name, from, move, to) => {
    // Opened at 3999, the player holds entries 3949 to 4048.
    const { controller, cursor, sent } = page(longList, 3999);
    cursor.playAt(from);
    // Reaching the starting entry sent a playVideoAt of its own. The array is emptied in place
    // because the controller goes on recording into the same one.
    sent.length = 0;
    move(cursor);
    expect(cursor.index).toBe(to);
    const window = controller.params.playlist;
    // loadPlaylist takes a position within the window, not within the list.
    const at = window.indexOf(idAt(to));
    expect(window.length).toBeLessThanOrEqual(100);
    expect(sent).toEqual([`loadPlaylist(${JSON.stringify(window)},${at},0)`]);
  });

  it('wraps from the list’s last entry to its first, not to the window’s', () => {
    const { controller, cursor, sent } = page(longList, 4999);
    cursor.next();
    expect(cursor.index).toBe(0);
    expect(controller.params.playlist[0]).toBe(idAt(0));
    expect(sent).toEqual([`loadPlaylist(${JSON.stringify(controller.params.playlist)},0,0)`]);
  });

  // Entry 4010 is sent as 61, its distance from the window's start at 3949.
  it('moves inside the window with the player’s own commands', () => {
    const { cursor, sent } = page(longList, 3999);
    cursor.next();
    cursor.previous();
    cursor.playAt(4010);
    expect(sent).toEqual(['next()', 'previous()', `playVideoAt(${4010 - 3949})`]);
  });

  it('takes the entry after the window when its last video ends, before the player wraps', () => {
    const { controller, cursor, sent, report } = page(longList, 3999);
    cursor.playAt(4048);
    sent.length = 0;
    // The last entry is first reported as playing, so that the next report changes only the state.
    // After 4048 the list goes on to 4049 while the window would wrap, so the cursor hands over a
    // new window at once.
    report(idAt(4048));
    report(idAt(4048), 'ended');
    expect(cursor.index).toBe(4049);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^loadPlaylist\(/);
    // The player naming the video it was just handed must not move the cursor a second time.
    report(idAt(4049));
    expect(cursor.index).toBe(4049);
    expect(controller.params.playlist).toContain(idAt(4049));
  });

  // Entry 4000 is still in the window, so the end sends no command and the index changes only once
  // the player reports the new video.
  it('leaves a video ending inside the window to the player', () => {
    const { cursor, sent, report } = page(longList, 3999);
    report(idAt(3999), 'ended');
    expect(sent).toEqual([]);
    report(idAt(4000));
    expect(cursor.index).toBe(4000);
  });
});
