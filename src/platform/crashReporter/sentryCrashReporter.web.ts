import { deferredCrashReporter } from './deferredCrashReporter';

// The SDK is loaded once the browser is idle after the first frame, so it never holds it up.
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1);
};

export const sentryCrashReporter = deferredCrashReporter(
  () => import('./browserSentry').then((m) => m.browserSentry),
  whenIdle,
);
