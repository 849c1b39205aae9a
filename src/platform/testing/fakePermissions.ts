import type { PermissionKind, PermissionStatus, RuntimePermissions } from '../permissions';

/** Runtime permissions with set statuses (granted unless set); it records every call. */
export class FakePermissions implements RuntimePermissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What a request answers for a kind, where that differs from its status. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly calls: string[] = [];
  /** When set, every call fails with it. */
  failure: Error | null = null;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status ${kind}`);
    if (this.failure) throw this.failure;
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kinds: readonly PermissionKind[]) {
    this.calls.push(`request ${kinds.join(',')}`);
    if (this.failure) throw this.failure;
    return new Map(
      kinds.map((k) => [k, this.answers.get(k) ?? this.statuses.get(k) ?? 'granted'] as const),
    );
  }
}
