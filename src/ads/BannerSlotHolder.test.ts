/*
 * Checks on fake timers that a banner slot turns ready only after its settling time, does so once,
 * and stays silent after it is closed.
 */
import { BannerSlotHolder } from './BannerSlotHolder';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerSlotHolder', () => {
  it('waits until a LOADED arrives, however long that takes', () => {
    const holder = new BannerSlotHolder();
    jest.advanceTimersByTime(60000);
    expect(holder.state.kind).toBe('BannerWaiting');
  });

  it('is ready 100 ms after LOADED, not before, and stays ready', () => {
    const holder = new BannerSlotHolder();
    const states: unknown[] = [];
    holder.subscribe((s) => states.push(s));
    holder.bannerLoaded();
    jest.advanceTimersByTime(99);
    expect(holder.state.kind).toBe('BannerWaiting');
    jest.advanceTimersByTime(1);
    expect(holder.state.kind).toBe('BannerReady');
    // The first timer has already fired, so this starts a second one; its repeated ready state
    // must not reach subscribers again.
    holder.bannerLoaded();
    jest.advanceTimersByTime(100);
    expect(states).toHaveLength(1);
  });

  it('emits nothing once closed', () => {
    const holder = new BannerSlotHolder();
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.bannerLoaded();
    holder.close();
    jest.advanceTimersByTime(100);
    expect(listener).not.toHaveBeenCalled();
    // Closing must cancel the timer itself, not just mute what it would emit.
    expect(jest.getTimerCount()).toBe(0);
  });
});
