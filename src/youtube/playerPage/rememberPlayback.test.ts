/*
 * Runs rememberPlayback against a real SavedPositionsStore and a controller that records the
 * commands sent to it. Each test publishes player values by hand and moves fake time forward, then
 * looks at the commands sent or the positions stored. Store calls are promises, so settle has to
 * run before their effect can be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PlayerValue, playerValue } from '../engine/PlayerValue';
import { SavedPositionsStore } from '../saved/savedPositions';
import { recordingController } from '../testing/recordingController';

import { rememberPlayback, saveEveryMs } from './rememberPlayback';

const first = 'q7Lm2Xv9TbA';
const second = 'Zp4kR8wNc2E';
const minute = 60_000;

function playing(videoId: string, position: number, changes: Partial<PlayerValue> = {}) {
  return playerValue({
    isReady: true,
    playerState: 'playing',
    position,
    metaData: { videoId, title: 'T', author: 'A', duration: 10 * minute },
    ...changes,
  });
}

// Lets the store's reads and writes, which are promises, run.
const settle = () => jest.advanceTimersByTimeAsync(0);

// The tests share one playlist id and two video ids, so a position left in storage by one would be
// resumed by the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * A position to resume from must be stored before rememberPlayback starts, because it reads the
 * store once, at the start. The settle lets that read finish, so the tests begin with the resume
 * position known.
 */
async function setUp(saved?: { videoId: string; position: number }) {
  const store = new SavedPositionsStore('PL1');
  if (saved) await store.save(saved.videoId, saved.position, 10 * minute);
  const { controller, sent } = recordingController(first, [first, second]);
  const stop = rememberPlayback(controller, store, first);
  await settle();
  return { store, controller, sent, stop };
}

it.each([
  ['left part-way', 5 * minute, [`seekTo(${5 * 60},true)`, 'play()']],
  ['left at 3 s', 3000, []],
  ['watched to its end', 10 * minute, []],
])('starts a video %s where it should, once the player is ready', async (_, position, seeks) => {
  const g = await setUp({ videoId: first, position });
  g.controller.publish(playerValue({ isReady: false }));
  expect(g.sent).toEqual([]);
  g.controller.publish(playerValue({ isReady: true }));
  // A second ready value must not seek again, or playback would jump back each time the player
  // reports.
  g.controller.publish(playerValue({ isReady: true }));
  expect(g.sent).toEqual(seeks);
  g.stop();
});

it('saves where a video stands every few seconds and when the page is left', async () => {
  const g = await setUp();
  g.controller.publish(playing(first, 1000));
  g.controller.publish(playing(first, 6000));
  await jest.advanceTimersByTimeAsync(saveEveryMs);
  expect((await g.store.get(first))?.position).toBe(6000);

  // This value comes after the timer's save, so only the save made by stop can store 8000.
  g.controller.publish(playing(first, 8000));
  g.stop();
  await settle();
  expect((await g.store.get(first))?.position).toBe(8000);
  // After stop the listener and the timer are gone, so 9000 is never stored, even over two save
  // periods.
  g.controller.publish(playing(first, 9000));
  await jest.advanceTimersByTimeAsync(2 * saveEveryMs);
  expect((await g.store.get(first))?.position).toBe(8000);
});

it('saves the video left for the next one, and one played to its end as ended', async () => {
  const g = await setUp();
  g.controller.publish(playing(first, 7000));
  // The new id makes the listener save the first video's last value before replacing it. No fake
  // time passes here, so the timer cannot be what stored 7000.
  g.controller.publish(playing(second, 0));
  await settle();
  expect((await g.store.get(first))?.position).toBe(7000);

  // The player ends half a second short of the duration, yet the full duration is stored.
  g.controller.publish(playing(second, 10 * minute - 500, { playerState: 'ended' }));
  await settle();
  expect((await g.store.get(second))?.position).toBe(10 * minute);
  g.stop();
});

it('saves nothing before the player names its video', async () => {
  const g = await setUp();
  g.controller.publish(playerValue({ isReady: true, playerState: 'playing', position: 7000 }));
  g.stop();
  await settle();
  expect((await g.store.all()).size).toBe(0);
});
