/*
 * Checks the storage wrapper on a small value: what it writes, what it refuses to read, and that
 * storage failures don't reach the caller. Raw strings are put into storage directly to stand for
 * damaged or outdated values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, savedValue } from './savedValue';

const key = 'savedThing';
const thing = savedValue({
  key,
  version: 2,
  maxChars: 100,
  decode: (data) => (isRecord(data) && typeof data.name === 'string' ? { name: data.name } : null),
});

beforeEach(() => AsyncStorage.clear());

it('reads what it wrote', async () => {
  await thing.write({ name: 'a' });
  expect(await thing.read()).toEqual({ name: 'a' });
  // Pins the stored form, since values already on a device are read back by it.
  expect(await AsyncStorage.getItem(key)).toBe('{"v":2,"data":{"name":"a"}}');
});

it('reads an absent value as null', async () => {
  expect(await thing.read()).toBeNull();
});

// The oversized row is otherwise valid, so its length alone rejects it. The text 'null' parses
// without error but is no record, so it is removed too.
it.each([
  ['not JSON', '{"v":2,"data":{"name":'],
  ['another version', '{"v":1,"data":{"name":"a"}}'],
  ['no version', '{"data":{"name":"a"}}'],
  ['a list', '[2,{"name":"a"}]'],
  ['malformed data', '{"v":2,"data":{"name":7}}'],
  ['too large', `{"v":2,"data":{"name":"${'x'.repeat(200)}"}}`],
  ['null', 'null'],
])('ignores and removes a saved value that is %s', async (_, raw) => {
  await AsyncStorage.setItem(key, raw);
  expect(await thing.read()).toBeNull();
  expect(await AsyncStorage.getItem(key)).toBeNull();
  await thing.write({ name: 'b' });
  expect(await thing.read()).toEqual({ name: 'b' });
});

it('writes nothing too large, keeping what was there', async () => {
  await thing.write({ name: 'a' });
  // The size is checked before storage is touched, so the earlier value survives.
  await thing.write({ name: 'x'.repeat(200) });
  expect(await thing.read()).toEqual({ name: 'a' });
});

it('survives a full storage and a failing read', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  await expect(thing.write({ name: 'a' })).resolves.toBeUndefined();
  // A failed read gives null but, unlike a malformed value, removes nothing.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
  await expect(thing.read()).resolves.toBeNull();
});
