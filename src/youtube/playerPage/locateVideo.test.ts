/*
 * Checks how a video is found in a playlist that arrives page by page. Each test passes in a page
 * function and compares the resulting list, the index to play, the number of videos put ahead of
 * the loaded list and, in most cases, how many pages were asked for. A video that is not found, or
 * a playlist that fails, still gives a playable result.
 */
import type { PlaylistPage } from '../api/YoutubeApiClient';

import { bareVideo, locateVideo, searchDepth } from './locateVideo';

const video = (n: number) => ({
  videoId: `vid${String(n).padStart(8, '0')}`,
  title: `Video ${n}`,
  thumbnailUrl: `https://i.ytimg.test/${n}.jpg`,
  channelTitle: 'Channel',
});

/** A playlist of `length` videos in pages of 50, recording the tokens it was asked for. */
function playlist(length: number) {
  const asked: (string | undefined)[] = [];
  // The token is the start of the page written as a string. For 120 videos the calls get
  // undefined, "50" and "100"; the last page holds 20 videos and names no next one.
  const fetchPage = async (pageToken?: string): Promise<PlaylistPage> => {
    asked.push(pageToken);
    const start = pageToken === undefined ? 0 : Number(pageToken);
    const items = Array.from({ length: Math.min(50, length - start) }, (_, i) => video(start + i));
    const next = start + 50 < length ? String(start + 50) : undefined;
    return { items, entryCount: items.length, nextPageToken: next };
  };
  return { asked, fetchPage };
}

describe('locateVideo', () => {
  // The columns are the video's number, the position given, the index expected and the pages
  // fetched. Video 120 lies on the third page, which covers 100 to 149. In the last case position
  // 10 holds another video, so the search goes on to the second page.
  it.each([
    ['at its position on the first page', 7, 7, 7, 1],
    ['at its position three pages in', 120, 120, 120, 3],
    ['by its id alone', 60, undefined, 60, 2],
    ['after its position, where the playlist moved it', 60, 10, 60, 2],
  ])('finds a video %s', async (_name, n, index, expectedIndex, pages) => {
    const { asked, fetchPage } = playlist(500);
    const located = await locateVideo(video(n).videoId, index, fetchPage);
    expect(located.index).toBe(expectedIndex);
    expect(located.videos[located.index]).toEqual(video(n));
    expect(located.ahead).toBe(0);
    expect(located.videos.slice(0, 3)).toEqual([video(0), video(1), video(2)]);
    expect(asked).toHaveLength(pages);
  });

  it('prefers the entry at the given position when the video is listed twice', async () => {
    const twice = async (): Promise<PlaylistPage> => ({
      items: [video(1), video(2), video(1)],
      entryCount: 3,
    });
    // The same id stands at 0 and 2, so a search by id alone would stop at 0.
    await expect(locateVideo(video(1).videoId, 2, twice)).resolves.toMatchObject({ index: 2 });
  });

  // The page count of the second case works out only while searchDepth is a multiple of 50 and
  // below 5000.
  it.each([
    ['a playlist that ends before it', 120, 120, 3],
    ['a long playlist, searched only so deep', 5000, searchDepth, searchDepth / 50],
  ])(
    'plays a video missing from %s first, ahead of the loaded list',
    async (_n, length, kept, pages) => {
      const { asked, fetchPage } = playlist(length);
      const located = await locateVideo('Zp4kR8wNc2E', undefined, fetchPage);
      expect(located.index).toBe(0);
      expect(located.videos[0]).toEqual(bareVideo('Zp4kR8wNc2E'));
      expect(located.ahead).toBe(1);
      expect(located.videos.slice(1)).toHaveLength(kept);
      expect(asked).toHaveLength(pages);
    },
  );

  // The given position 3 no longer counts once loading fails: the bare video stands alone at index
  // 0, and the promise resolves while the error goes to the callback.
  it('plays the video alone when the playlist fails to load, and passes the failure on', async () => {
    const failure = new Error('offline');
    const errors: unknown[] = [];
    const located = await locateVideo(
      'Zp4kR8wNc2E',
      3,
      () => Promise.reject(failure),
      (e) => errors.push(e),
    );
    expect(located).toEqual({
      videos: [bareVideo('Zp4kR8wNc2E')],
      index: 0,
      ahead: 1,
      failed: true,
    });
    expect(errors).toEqual([failure]);
  });
});
