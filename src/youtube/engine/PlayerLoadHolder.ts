import { settings } from '@/config/settings';
import { StateHolder } from '@/state/StateHolder';

import type { PlayerController } from './PlayerController';

export type PlayerLoadKind = 'PlayerLoading' | 'PlayerReady' | 'PlayerFailed';

/** Whether the player's page has come up. `attempt` names the web view: a retry makes a new one. */
export interface PlayerLoadState {
  readonly kind: PlayerLoadKind;
  readonly attempt: number;
}

export interface LoadTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: LoadTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Gives the player's page a deadline for becoming ready. A page or script that fails, answers
 * with something else or never answers leaves the player unready, so the deadline covers every
 * way loading can fail; `retry` starts a new web view with a new deadline.
 */
export class PlayerLoadHolder extends StateHolder<PlayerLoadState> {
  private timer: unknown = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly controller: PlayerController,
    private readonly deadlineMs: number = settings.playerReadyTimeoutMs,
    private readonly timers: LoadTimers = realTimers,
  ) {
    super({ kind: controller.value.isReady ? 'PlayerReady' : 'PlayerLoading', attempt: 0 });
    this.stopListening = controller.listen((value) => {
      if (value.isReady && this.state.kind !== 'PlayerReady') this.settle('PlayerReady');
      // A web view rebuilt after its process died loads again.
      else if (!value.isReady && this.state.kind === 'PlayerReady') this.start(this.state.attempt);
    });
    if (this.state.kind === 'PlayerLoading') this.startTimer();
  }

  /** Loads the player again in a new web view. */
  retry(): void {
    if (this.isClosed) return;
    this.start(this.state.attempt + 1);
  }

  private start(attempt: number): void {
    this.emit({ kind: 'PlayerLoading', attempt });
    this.startTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.state.kind === 'PlayerLoading') this.settle('PlayerFailed');
    }, this.deadlineMs);
  }

  private settle(kind: PlayerLoadKind): void {
    this.cancelTimer();
    this.emit({ kind, attempt: this.state.attempt });
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  protected override onClose(): void {
    this.cancelTimer();
    this.stopListening();
  }
}
