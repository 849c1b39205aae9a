import { StateHolder } from './StateHolder';

/**
 * A holder driven by events: `add` queues an event and the events are handled one at a time, in
 * the order they arrived, each handler finishing (awaits included) before the next starts. A
 * handler that fails does not hold up the events behind it; its error is raised afterwards, uncaught.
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
    const failures: unknown[] = [];
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      if (this.isClosed) break;
      try {
        await this.handle(event);
      } catch (error) {
        failures.push(error);
      }
    }
    this.draining = false;
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Event handlers failed.');
  }
}
