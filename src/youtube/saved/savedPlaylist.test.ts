/*
 * Checks what a saved playlist gives back after a write, and what it refuses to read. The first
 * tests go through write and read; the table puts raw JSON straight into storage to reach the
 * decoder with values that write would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlaylistVideo } from '../api/PlaylistVideo';

import { maxSavedVideos, savedPlaylist } from './savedPlaylist';

const video = (i: number): PlaylistVideo => ({
  videoId: `video${String(i).padStart(6, '0')}`,
  title: `Video ${i}`,
  thumbnailUrl: `https://i.ytimg.com/vi/${i}/default.jpg`,
  channelTitle: 'Channel',
});
const videos = (n: number) => Array.from({ length: n }, (_, i) => video(i));
/**
 * Must match the key that savedPlaylist builds for 'PL1', or the raw copies below would go unread.
 */
const key = 'savedPlaylist:PL1';

beforeEach(() => AsyncStorage.clear());

it('keeps a playlist per playlist id, dated', async () => {
  await savedPlaylist('PL1').write(videos(3), 1234);
  expect(await savedPlaylist('PL1').read()).toEqual({ savedAt: 1234, videos: videos(3) });
  expect(await savedPlaylist('PL2').read()).toBeNull();
});

it('keeps only the first videos of a long playlist', async () => {
  // Of 520 videos the first 500 stay, so the last one kept has index 499.
  await savedPlaylist('PL1').write(videos(maxSavedVideos + 20), 1);
  const saved = await savedPlaylist('PL1').read();
  expect(saved?.videos).toHaveLength(maxSavedVideos);
  expect(saved?.videos.at(-1)).toEqual(video(maxSavedVideos - 1));
});

/**
 * Carries the current version, so that the data itself decides whether the copy is accepted.
 */
const stored = (data: unknown) => JSON.stringify({ v: 1, data });
const good = { savedAt: 1, videos: videos(2) };

// Each row breaks one rule, such as 501 videos where 500 are allowed or a title of 1001 characters
// where 1000 are. One bad entry rejects the good ones around it too.
it.each([
  ['a later version', JSON.stringify({ v: 2, data: good })],
  ['a negative date', stored({ ...good, savedAt: -1 })],
  ['no list', stored({ savedAt: 1 })],
  ['too many videos', stored({ savedAt: 1, videos: videos(maxSavedVideos + 1) })],
  ['a video without an id', stored({ savedAt: 1, videos: [{ ...video(1), videoId: '' }] })],
  ['a video without a title', stored({ savedAt: 1, videos: [{ ...video(1), title: null }] })],
  [
    'a picture address that is no web address',
    stored({ savedAt: 1, videos: [{ ...video(1), thumbnailUrl: 'javascript:alert(1)' }] }),
  ],
  ['an overlong title', stored({ savedAt: 1, videos: [{ ...video(1), title: 'x'.repeat(1001) }] })],
  ['one bad entry among good ones', stored({ savedAt: 1, videos: [video(1), 'video', video(2)] })],
])('shows nothing of a saved copy with %s', async (_, raw) => {
  await AsyncStorage.setItem(key, raw);
  expect(await savedPlaylist('PL1').read()).toBeNull();
  // A refused copy is also removed, not just read as null.
  expect(await AsyncStorage.getItem(key)).toBeNull();
});

it('keeps a video whose picture is missing', async () => {
  // An empty picture address is accepted, whereas an empty video id is not.
  const plain = { ...video(1), thumbnailUrl: '' };
  await savedPlaylist('PL1').write([plain], 1);
  expect((await savedPlaylist('PL1').read())?.videos).toEqual([plain]);
});
