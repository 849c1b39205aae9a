import type { PermissionKind, RuntimePermissions } from './RuntimePermissions';

/**
 * Android tells a refusal for good only in the answer to a request; a later check reads it as
 * plain denied, so the app would ask again at every opening, to be answered at once and unseen.
 * This remembers such refusals for the run, until the platform reports the kind otherwise.
 */
export function rememberRefusals(permissions: RuntimePermissions): RuntimePermissions {
  const refused = new Set<PermissionKind>();
  return {
    async status(kind) {
      const status = await permissions.status(kind);
      if (status !== 'denied') refused.delete(kind);
      return status === 'denied' && refused.has(kind) ? 'permanentlyDenied' : status;
    },
    async request(kinds) {
      const answers = await permissions.request(kinds);
      for (const [kind, status] of answers) {
        if (status === 'permanentlyDenied') refused.add(kind);
        else refused.delete(kind);
      }
      return answers;
    },
  };
}
