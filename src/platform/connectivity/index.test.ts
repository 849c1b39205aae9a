/*
 * Checks how connection reports and probe results are turned into the app's own terms. The probe
 * takes its fetch as an argument, so answers and failures are made up here, and NetInfo is a mock
 * whose registered listener is called by hand. The reconnect rule is checked as a plain function,
 * then for the platform the suite runs on.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { type ConnectionKind, deviceConnectivity, isReconnect, probeReachability } from './index';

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
    // Takes the first recorded call, so calls from earlier cases must have been cleared by now;
    // otherwise this would be the first case's listener and `seen` would stay empty.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ type } as never);
    expect(seen).toEqual([kind]);
  });
});

// Wi-Fi and mobile count under either rule whatever came before; "other" counts only under
// "anyAfterNone" and directly after "none".
describe('isReconnect', () => {
  it.each([
    ['wifiOrMobile', 'wifi', undefined, true],
    ['wifiOrMobile', 'mobile', 'none', true],
    ['wifiOrMobile', 'other', 'none', false],
    ['anyAfterNone', 'wifi', undefined, true],
    ['anyAfterNone', 'other', 'none', true],
    ['anyAfterNone', 'other', undefined, false],
    ['anyAfterNone', 'other', 'other', false],
    ['anyAfterNone', 'none', 'none', false],
  ] as const)('under %s, %s after %s counts: %s', (rule, kind, previous, expected) => {
    expect(isReconnect(rule, kind, previous)).toBe(expected);
  });

  it('uses the browser rule on web only', () => {
    const { reconnectRule } = deviceConnectivity('https://probe.test/generate_204');
    expect(reconnectRule).toBe(Platform.OS === 'web' ? 'anyAfterNone' : 'wifiOrMobile');
  });
});
