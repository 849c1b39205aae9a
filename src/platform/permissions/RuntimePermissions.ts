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
