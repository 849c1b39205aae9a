/*
 * Tests the two state holders through small subclasses. `Counter` exposes `emit` and counts its
 * releases, which shows when a state is delivered or dropped. `Recorder` writes the start and end
 * of its steps into its own state, so the order in which events were handled can be read from the
 * final list. Fake timers carry the handlers' delays.
 */
import { EventHolder } from './EventHolder';
import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ n: number }> {
  closedTimes = 0;
  constructor() {
    super({ n: 0 });
  }
  set(state: { n: number }) {
    this.emit(state);
  }
  protected override onClose() {
    this.closedTimes++;
  }
}

describe('StateHolder', () => {
  it('drops the object that is already current and delivers each new one once', () => {
    const holder = new Counter();
    const seen: { n: number }[] = [];
    holder.subscribe((s) => seen.push(s));
    const one = { n: 1 };
    holder.set(one);
    holder.set(one);
    // Equal content in a new object counts as a new state, since the holder compares identity;
    // hence two deliveries from three calls.
    holder.set({ n: 1 });
    expect(seen).toEqual([one, { n: 1 }]);
    expect(seen[0]).toBe(one);
  });

  it('drops emissions after close and releases once', () => {
    const holder = new Counter();
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.close();
    // The second close returns early, so `onClose` is not run again.
    holder.close();
    holder.set({ n: 5 });
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state).toEqual({ n: 0 });
    expect(holder.closedTimes).toBe(1);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const holder = new Counter();
    const listener = jest.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.set({ n: 1 });
    unsubscribe();
    holder.set({ n: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

type Step = { name: string; delayMs?: number; fail?: boolean };

class Recorder extends EventHolder<Step, readonly string[]> {
  constructor() {
    super([]);
  }
  protected async handle(step: Step) {
    // Emits a new array each time, because adding to the current one and emitting it again would
    // be dropped as unchanged.
    this.emit([...this.state, `start ${step.name}`]);
    if (step.delayMs !== undefined) await new Promise((r) => setTimeout(r, step.delayMs));
    // Fails between the two entries, so a failed step leaves a start without an end.
    if (step.fail) throw new Error(`${step.name} failed`);
    this.emit([...this.state, `end ${step.name}`]);
  }
}

describe('EventHolder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles events one at a time in arrival order, even when a handler waits', async () => {
    const holder = new Recorder();
    holder.add({ name: 'a', delayMs: 100 });
    holder.add({ name: 'b' });
    holder.add({ name: 'c', delayMs: 10 });
    // The async variant also lets promise callbacks run between timers, which the queue needs to
    // move on to its next event. Handled side by side, `a` with its 100 ms would have ended last.
    await jest.runAllTimersAsync();
    expect(holder.state).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('goes on with later events when one fails, and lets the failure go uncaught', async () => {
    const holder = new Recorder();
    const failures: unknown[] = [];
    const drain = (holder as unknown as { drain(): Promise<void> }).drain.bind(holder);
    // Replaces `drain` on this instance, so `add` calls the wrapper and the rejection lands in
    // `failures` instead of going unhandled. The method is private to TypeScript only, hence the
    // casts.
    (holder as unknown as { drain(): Promise<void> }).drain = () =>
      drain().catch((e: unknown) => void failures.push(e));
    holder.add({ name: 'a', fail: true });
    holder.add({ name: 'b' });
    await jest.runAllTimersAsync();
    expect(holder.state).toEqual(['start a', 'start b', 'end b']);
    // A single failure is rethrown as it is; two or more would arrive in one `AggregateError`.
    expect(failures).toEqual([new Error('a failed')]);
  });

  it('ignores events after close, including queued ones', async () => {
    const holder = new Recorder();
    holder.add({ name: 'a', delayMs: 100 });
    holder.add({ name: 'b' });
    // `a` is already waiting at this point. Its handler still runs to the end, but its last
    // emission is dropped, `b` is discarded from the queue and `c` is never queued.
    holder.close();
    holder.add({ name: 'c' });
    await jest.runAllTimersAsync();
    expect(holder.state).toEqual(['start a']);
  });
});
