import NetInfo from '@react-native-community/netinfo';

import { type ConnectionKind, deviceConnectivity, probeReachability } from './index';

describe('probeReachability', () => {
  it.each([
    ['a "204" answer', async () => new Response(null, { status: 204 }), true],
    [
      'an error status, which is still an answer',
      async () => new Response('', { status: 503 }),
      true,
    ],
    [
      'no answer at all',
      async () => {
        throw new TypeError('Network request failed');
      },
      false,
    ],
  ])('%s counts as reachable: %s', async (_, fetchFn, reachable) => {
    await expect(probeReachability('https://probe.test/generate_204', fetchFn)).resolves.toBe(
      reachable,
    );
  });
});

describe('the status stream', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'other'],
    ['none', 'none'],
    ['unknown', 'none'],
  ])('reports %p as %p', (type, kind) => {
    const seen: ConnectionKind[] = [];
    deviceConnectivity('https://probe.test/generate_204').watch((k) => seen.push(k));
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ type } as never);
    expect(seen).toEqual([kind]);
  });
});
