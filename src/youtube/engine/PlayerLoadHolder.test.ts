/*
 * Steps a holder through loading, ready and failed by moving fake time and publishing readiness on
 * its controller. The holder listens to that controller and starts its deadline on construction,
 * so the fake timers must be installed before `setUp` runs.
 */
import { testController } from '../testing/recordingController';

import { PlayerLoadHolder } from './PlayerLoadHolder';
import { copyWith } from './PlayerValue';

const deadlineMs = 15000;

function setUp() {
  const controller = testController();
  const holder = new PlayerLoadHolder(controller, deadlineMs);
  const setReady = (isReady: boolean) =>
    controller.publish(copyWith(controller.value, { isReady }));
  return { controller, holder, setReady };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlayerLoadHolder', () => {
  // The two rows sit on either side of the deadline: at 14999 ms the holder still waits, and at
  // 15000 ms it has failed.
  it.each([
    ['never becomes ready', deadlineMs - 1, 'PlayerLoading'],
    ['never becomes ready by the deadline', deadlineMs, 'PlayerFailed'],
  ])('a page that %s is %s', (_name, waited, kind) => {
    const { holder } = setUp();
    jest.advanceTimersByTime(waited);
    expect(holder.state).toEqual({ kind, attempt: 0 });
  });

  it('is ready when the player is, and the deadline no longer runs', () => {
    const { holder, setReady } = setUp();
    jest.advanceTimersByTime(deadlineMs - 1);
    // Ready arrives 1 ms before the deadline and cancels the timer, so the 30000 ms that follow
    // change nothing.
    setReady(true);
    jest.advanceTimersByTime(deadlineMs * 2);
    expect(holder.state).toEqual({ kind: 'PlayerReady', attempt: 0 });
  });

  it('retries in a new web view with a new deadline, and a late ready still counts', () => {
    const { holder, setReady } = setUp();
    jest.advanceTimersByTime(deadlineMs);
    holder.retry();
    expect(holder.state).toEqual({ kind: 'PlayerLoading', attempt: 1 });
    jest.advanceTimersByTime(deadlineMs);
    expect(holder.state.kind).toBe('PlayerFailed');
    // A ready player is accepted from the failed state as well, and it keeps the attempt that the
    // retry set.
    setReady(true);
    expect(holder.state).toEqual({ kind: 'PlayerReady', attempt: 1 });
  });

  it('loads again with a deadline when a ready player goes away (its web view was rebuilt)', () => {
    const { holder, setReady } = setUp();
    setReady(true);
    // Losing readiness restarts the deadline under the same attempt, since only `retry` raises it.
    setReady(false);
    expect(holder.state.kind).toBe('PlayerLoading');
    jest.advanceTimersByTime(deadlineMs);
    expect(holder.state.kind).toBe('PlayerFailed');
  });

  it('leaves no timer behind when closed', () => {
    const { holder } = setUp();
    holder.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
