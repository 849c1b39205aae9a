import { StateHolder } from './StateHolder';

/**
 * A holder driven by events: `add` queues an event and the events are handled one at a time, in
 * the order they arrived, each handler finishing (awaits included) before the next starts.
 */
export abstract class EventHolder<E, S> extends StateHolder<S> {
  private readonly queue: E[] = [];
  private draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        if (this.isClosed) break;
        await this.handle(event);
      }
    } finally {
      this.draining = false;
    }
  }
}
