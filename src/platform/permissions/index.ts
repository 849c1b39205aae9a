/*
 * Translates the app's permission kinds into library calls and the library's results into the
 * app's statuses. A kind goes out through the name table of the running platform and its answer
 * comes back through `statuses`; notifications skip the names. `runtimePermissions` is the same
 * service, with a memory of refusals around it on Android.
 */
import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  type Permission,
  PERMISSIONS,
  type PermissionStatus as PlatformStatus,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';

import { rememberRefusals } from './rememberRefusals';
import type { PermissionKind, PermissionStatus, RuntimePermissions } from './RuntimePermissions';

export type { PermissionKind, PermissionStatus, RuntimePermissions } from './RuntimePermissions';

const statuses: Record<PlatformStatus, PermissionStatus> = {
  denied: 'denied',
  granted: 'granted',
  limited: 'limited',
  blocked: 'permanentlyDenied',
  // What parental controls restrict and what the device lacks read alike: neither can be asked.
  unavailable: 'restricted',
};

/** Notifications have calls of their own; every other kind is one platform permission. */
type PlainKind = Exclude<PermissionKind, 'notification'>;

/**
 * Both name tables must cover every plain kind, so a kind added to `PermissionKind` does not
 * compile until each platform has a name for it.
 */
const iosNames: Record<PlainKind, Permission> = {
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  storage: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

const androidNames: Record<PlainKind, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  storage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
};

/**
 * Chosen once, when the module loads.
 */
const names = Platform.OS === 'ios' ? iosNames : androidNames;

/**
 * A type guard, so that `filter(isPlain)` yields kinds that can index `names`.
 */
const isPlain = (kind: PermissionKind): kind is PlainKind => kind !== 'notification';

/** The platform's permission service, its answers in the app's statuses. */
export const platformRuntimePermissions: RuntimePermissions = {
  async status(kind) {
    if (!isPlain(kind)) return statuses[(await checkNotifications()).status];
    return statuses[await check(names[kind])];
  },
  // Plain kinds share one call, and notifications are asked for only after it has answered. An
  // empty list asks nothing and gives an empty map.
  async request(kinds) {
    const answers = new Map<PermissionKind, PermissionStatus>();
    const plain = kinds.filter(isPlain);
    if (plain.length > 0) {
      const results = await requestMultiple(plain.map((kind) => names[kind]));
      for (const kind of plain) answers.set(kind, statuses[results[names[kind]]]);
    }
    if (!kinds.every(isPlain)) {
      const { status } = await requestNotifications(['alert', 'badge', 'sound']);
      answers.set('notification', statuses[status]);
    }
    // `answers` was filled with plain kinds first, so the map is rebuilt in the caller's order:
    // notification, camera stays that way round. Each kind was set in one of the two branches,
    // which is what the `!` relies on; a kind listed twice becomes one entry.
    return new Map(kinds.map((kind) => [kind, answers.get(kind)!]));
  },
};

export const runtimePermissions: RuntimePermissions =
  Platform.OS === 'android'
    ? rememberRefusals(platformRuntimePermissions)
    : platformRuntimePermissions;
