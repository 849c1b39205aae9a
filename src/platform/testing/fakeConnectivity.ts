import type { ConnectionKind, Connectivity, ReconnectRule } from '../connectivity/index';

/** Connectivity that a test drives: it reports kinds by hand and sets the probe's outcome. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /** What the next probes find; `Error` makes them reject. */
  probeOutcome: boolean | Error = true;
  probes = 0;
  reconnectRule: ReconnectRule = 'wifiOrMobile';

  get watching(): boolean {
    return this.listeners.size > 0;
  }

  watch(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async isReachable(): Promise<boolean> {
    this.probes += 1;
    if (this.probeOutcome instanceof Error) throw this.probeOutcome;
    return this.probeOutcome;
  }

  report(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
