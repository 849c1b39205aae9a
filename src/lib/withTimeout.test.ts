/*
 * Checks that `withTimeout` settles with whichever comes first, the work's own result or the
 * deadline, and that it clears its timer when the work wins. Fake timers let the tests step right
 * up to the deadline and count the timers left.
 */
import { withTimeout } from './withTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns a rejection into a plain value. Its handler is attached at once, so a promise that fails
 * while the clock is being advanced is never an unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('withTimeout', () => {
  it('gives the work its result and leaves no timer behind', async () => {
    await expect(withTimeout(1000, async () => 'answer')).resolves.toBe('answer');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('refused'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before there is any promise, yet it has to arrive as a rejection like the case
        // above.
        throw new Error('refused');
      },
    ],
  ])("fails with the work's own failure for %s", async (_name, work) => {
    expect(await outcome(withTimeout(1000, work))).toEqual({ error: new Error('refused') });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails once the time is up, aborting the signal, even when the work ignores it', async () => {
    let signal: AbortSignal | undefined;
    const result = outcome(
      withTimeout(1000, (given) => {
        signal = given;
        return new Promise(() => {});
      }),
    );
    // At 999 ms the signal is still untouched; the one millisecond more reaches 1000 and aborts
    // it.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ error: new Error('No answer within 1000 ms.') });
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toEqual(new Error('No answer within 1000 ms.'));
  });

  it('leaves a failure of the work after the time-out handled', async () => {
    const result = outcome(
      withTimeout(
        1000,
        (signal) =>
          new Promise((_, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    // The abort makes the work reject as well, with 'aborted', but the caller still gets the
    // time-out's error.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ error: new Error('No answer within 1000 ms.') });
  });
});
