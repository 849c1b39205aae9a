import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The kind of connection the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/**
 * Which reports mean that the device may be back online: a Wi-Fi or mobile connection on a
 * device; in a browser, which reports neither (desktops say "other"), any change from none.
 */
export type ReconnectRule = 'wifiOrMobile' | 'anyAfterNone';

export function isReconnect(
  rule: ReconnectRule,
  kind: ConnectionKind,
  previous: ConnectionKind | undefined,
): boolean {
  if (kind === 'wifi' || kind === 'mobile') return true;
  return rule === 'anyAfterNone' && kind !== 'none' && previous === 'none';
}

export interface Connectivity {
  readonly reconnectRule: ReconnectRule;
  /** Calls the listener with the current kind and with every change; returns the unsubscribe. */
  watch(listener: (kind: ConnectionKind) => void): () => void;
  /** Whether a well-known host answers; a request that gets no answer resolves to false. */
  isReachable(): Promise<boolean>;
}

function kindOf(type: NetInfoStateType): ConnectionKind {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return 'none';
    default:
      return 'other';
  }
}

/** Probes with a small request to a host that answers "204 No Content". */
export async function probeReachability(
  url: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  try {
    // "no-cors": in a browser any answer will do, and the probe host sends no CORS headers.
    await fetchFn(url, { cache: 'no-store', mode: 'no-cors' });
  } catch {
    return false;
  }
  return true;
}

/** The device's connection reports; reachability is probed at `probeUrl`. */
export function deviceConnectivity(probeUrl: string): Connectivity {
  return {
    reconnectRule: Platform.OS === 'web' ? 'anyAfterNone' : 'wifiOrMobile',
    watch(listener) {
      return NetInfo.addEventListener((state) => listener(kindOf(state.type)));
    },
    isReachable: () => probeReachability(probeUrl),
  };
}
