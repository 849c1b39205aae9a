/*
 * Checks that a client wrapped by savingDetailsClient falls back on storage when its network
 * fails. The main tests fetch while the fake client is online, wait for the saves to end, switch
 * it offline and fetch again. What is answered then comes from storage, and with nothing usable
 * there the client's own error comes through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VideoDetailsClient } from '../api/VideoDetailsClient';

import {
  maxDescriptionChars,
  maxSavedDescriptions,
  savingDetailsClient,
} from './savedDescriptions';

beforeEach(() => AsyncStorage.clear());

function flakyClient(descriptions: Record<string, string>) {
  let online = true;
  const client: VideoDetailsClient = {
    fetchDescription: (videoId) =>
      online && videoId in descriptions
        ? Promise.resolve(descriptions[videoId])
        : Promise.reject(new TypeError('Network request failed')),
  };
  return { client, goOffline: () => (online = false) };
}

// Lets the saves started by the answers end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('answers from what it kept once the network fails', async () => {
  const { client, goOffline } = flakyClient({ a: 'About a', b: 'About b' });
  const saving = savingDetailsClient(client);
  await saving.fetchDescription('a');
  await saving.fetchDescription('b');
  // fetchDescription returns without waiting for its save, so fetching again at once could read
  // storage too early.
  await settle();
  goOffline();
  await expect(savingDetailsClient(client).fetchDescription('a')).resolves.toBe('About a');
  await expect(savingDetailsClient(client).fetchDescription('c')).rejects.toThrow('Network');
});

it('keeps the last videos opened, each cut to its bound', async () => {
  const descriptions: Record<string, string> = {};
  // The bound is inclusive: v0 to v50 and 'long' make 52 descriptions, so with 50 kept, v0 and v1
  // drop out.
  for (let i = 0; i <= maxSavedDescriptions; i++) descriptions[`v${i}`] = `About ${i}`;
  descriptions.long = 'x'.repeat(maxDescriptionChars + 10);
  const { client, goOffline } = flakyClient(descriptions);
  const saving = savingDetailsClient(client);
  for (const videoId of Object.keys(descriptions)) await saving.fetchDescription(videoId);
  await settle();
  goOffline();
  await expect(saving.fetchDescription('v0')).rejects.toThrow();
  await expect(saving.fetchDescription('v1')).rejects.toThrow();
  await expect(saving.fetchDescription('v2')).resolves.toBe('About 2');
  // Cut from 5010 characters to 5000; kept whole, this entry would make decoding refuse the entire
  // map.
  await expect(saving.fetchDescription('long')).resolves.toHaveLength(maxDescriptionChars);
});

// Each row makes the store read null, so the error that surfaces is the client's and not one from
// parsing.
it.each([
  ['not JSON', '{'],
  ['another version', JSON.stringify({ v: 0, data: { a: { text: 'About a', at: 1 } } })],
  ['a text that is no string', JSON.stringify({ v: 1, data: { a: { text: 3, at: 1 } } })],
])('fails as the client did when the kept descriptions are %s', async (_, raw) => {
  await AsyncStorage.setItem('savedDescriptions', raw);
  const { client, goOffline } = flakyClient({});
  goOffline();
  await expect(savingDetailsClient(client).fetchDescription('a')).rejects.toThrow('Network');
});
