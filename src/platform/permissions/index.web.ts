import type { RuntimePermissions } from './RuntimePermissions';

export type { PermissionKind, PermissionStatus, RuntimePermissions } from './RuntimePermissions';

// A browser asks when a feature is used, so there is nothing to ask for in advance.
export const runtimePermissions: RuntimePermissions = {
  async status() {
    return 'granted';
  },
  async request(kinds) {
    return new Map(kinds.map((k) => [k, 'granted' as const]));
  },
};
