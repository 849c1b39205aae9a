import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** The runtime permissions an activity can need. */
export type PermissionKind = 'camera' | 'microphone' | 'location' | 'storage' | 'notification';

/** A permission's status as the platform reports it; only "denied" can still be asked for. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface RuntimePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for all the kinds at once (the platform shows its dialogs); the status of each. */
  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>>;
}

// Read on use: the module is also loaded where PermissionsAndroid has no constants (the web).
function androidPermission(kind: PermissionKind): Permission {
  const { PERMISSIONS } = PermissionsAndroid;
  const names: Record<PermissionKind, Permission> = {
    camera: PERMISSIONS.CAMERA,
    microphone: PERMISSIONS.RECORD_AUDIO,
    location: PERMISSIONS.ACCESS_FINE_LOCATION,
    storage: PERMISSIONS.READ_EXTERNAL_STORAGE,
    notification: PERMISSIONS.POST_NOTIFICATIONS,
  };
  return names[kind];
}

const androidResults: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

/** The Android adapter; the platform tells granted from not, and only a request tells more. */
export const androidRuntimePermissions: RuntimePermissions = {
  async status(kind) {
    return (await PermissionsAndroid.check(androidPermission(kind))) ? 'granted' : 'denied';
  },
  async request(kinds) {
    const results = await PermissionsAndroid.requestMultiple(kinds.map(androidPermission));
    return new Map(
      kinds.map((k) => [k, androidResults[results[androidPermission(k)]] ?? 'denied']),
    );
  },
};

// The other platforms grant what an activity of this app can declare when the feature is used,
// so there is nothing to ask for in advance.
const nothingToAsk: RuntimePermissions = {
  async status() {
    return 'granted';
  },
  async request(kinds) {
    return new Map(kinds.map((k) => [k, 'granted' as const]));
  },
};

export const runtimePermissions: RuntimePermissions =
  Platform.OS === 'android' ? androidRuntimePermissions : nothingToAsk;
