/**
 * Runs a request with a signal that aborts it after `timeoutMs`, and fails once that time is up
 * even when the transport does not honour the signal. The work's own failure (a synchronous throw
 * too) is the result's failure.
 */
export async function withTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`No answer within ${timeoutMs} ms.`);
      abort.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([(async () => work(abort.signal))(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
