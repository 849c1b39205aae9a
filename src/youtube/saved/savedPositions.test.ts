/*
 * Checks the rules for resuming a video and for its watched bar, then the store that keeps the
 * positions. Where a test reads through a second SavedPositionsStore, it does so because the first
 * one answers from memory, and only a new one shows what reached storage. Times of saving are
 * passed in where the order or the exact entry matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  maxSavedPositions,
  resumePosition,
  SavedPositionsStore,
  watchedFraction,
} from './savedPositions';

beforeEach(() => AsyncStorage.clear());

const minute = 60_000;
const left = (position: number, duration = 10 * minute) => ({ position, duration, at: 1 });

// Both limits are inclusive for resuming. With 600,000 ms, 5000 and 590,000 resume where they were
// left, while 591,000 lies within the last 10 s, so it restarts at 0 with a full bar.
it.each([
  ['never opened', undefined, 0, 0],
  ['left at 4 s', left(4000), 0, 0],
  ['left at 5 s', left(5000), 5000, 5000 / (10 * minute)],
  ['left half-way', left(5 * minute), 5 * minute, 0.5],
  ['left 10 s before the end', left(10 * minute - 10_000), 10 * minute - 10_000, 590 / 600],
  ['left 9 s before the end', left(10 * minute - 9000), 0, 1],
  ['watched to the end', left(10 * minute), 0, 1],
  ['of unknown length', left(5000, 0), 0, 0],
])('a video %s resumes at the right place and shows its bar', (_, saved, resume, fraction) => {
  expect(resumePosition(saved)).toBe(resume);
  // The default tolerance of 0.005 still tells the 0.0083 of a video left at 5 s from zero.
  expect(watchedFraction(saved)).toBeCloseTo(fraction);
});

it('keeps positions across runs, per playlist', async () => {
  await new SavedPositionsStore('PL1').save('a', 7000, minute, 10);
  expect(await new SavedPositionsStore('PL1').get('a')).toEqual({
    position: 7000,
    duration: minute,
    at: 10,
  });
  expect(await new SavedPositionsStore('PL2').get('a')).toBeUndefined();
});

it('keeps the last videos saved, dropping the oldest', async () => {
  const store = new SavedPositionsStore('PL1');
  // Makes 501 saves for 500 places, so the last one pushes out v0.
  for (let i = 0; i <= maxSavedPositions; i++) await store.save(`v${i}`, 6000, minute, i);
  // Saving v1 again replaces its entry and moves it to the end, so the size stays at 500 and
  // nothing else is dropped.
  await store.save('v1', 8000, minute, 1000);
  const positions = await new SavedPositionsStore('PL1').all();
  expect(positions.size).toBe(maxSavedPositions);
  expect(positions.has('v0')).toBe(false);
  expect(positions.get('v1')?.position).toBe(8000);
  expect([...positions.keys()].at(-1)).toBe('v1');
});

it('tells its listeners each save', async () => {
  const store = new SavedPositionsStore('PL1');
  const heard: number[] = [];
  // A save without an entry for 'a' would be heard as -1.
  const stop = store.listen((positions) => heard.push(positions.get('a')?.position ?? -1));
  await store.save('a', 6000, minute);
  stop();
  await store.save('a', 7000, minute);
  expect(heard).toEqual([6000]);
});

// NaN fails every comparison, so the store's check `!(position >= 0)` turns it away where
// `position < 0` would let it pass.
it.each([
  ['an empty id', '', 6000, minute],
  ['no duration', 'a', 6000, 0],
  ['a position that is no number', 'a', Number.NaN, minute],
])('saves nothing for %s', async (_, videoId, position, duration) => {
  const store = new SavedPositionsStore('PL1');
  await store.save(videoId, position, duration);
  expect((await store.all()).size).toBe(0);
});

it.each([
  ['not JSON', 'nope'],
  ['another version', JSON.stringify({ v: 9, data: {} })],
  [
    'a position past the end',
    JSON.stringify({ v: 1, data: { a: { position: 9, duration: 1, at: 1 } } }),
  ],
  [
    'a negative position',
    JSON.stringify({ v: 1, data: { a: { position: -1, duration: 9, at: 1 } } }),
  ],
  ['an entry that is no record', JSON.stringify({ v: 1, data: { a: 5 } })],
])('starts afresh from saved positions that are %s', async (_, raw) => {
  await AsyncStorage.setItem('savedPositions:PL1', raw);
  const store = new SavedPositionsStore('PL1');
  expect((await store.all()).size).toBe(0);
  await store.save('b', 6000, minute);
  // Read by a new store, this shows that the write replaced the unusable value.
  expect([...(await new SavedPositionsStore('PL1').all()).keys()]).toEqual(['b']);
});
