import { whenIdle } from '@/lib/whenIdle';

import { deferredCrashReporter } from './deferredCrashReporter';

// The SDK is loaded once the browser is idle after the first frame, so it never holds it up.
export const sentryCrashReporter = deferredCrashReporter(
  () => import('./browserSentry').then((m) => m.browserSentry),
  (run) => void whenIdle(run, 3000, 1),
);
