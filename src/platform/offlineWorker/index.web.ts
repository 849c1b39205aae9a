import { whenIdle } from '@/lib/whenIdle';
import { logger } from '@/platform/logger';

/** The worker the export step writes beside the page. */
const workerUrl = '/sw.js';

/**
 * Registers the web build's service worker once the page is idle, so that its install, which
 * fetches every file of the build, never competes with the first frame or the first screen. A
 * development server has no worker, and one left over from an export would serve stale files.
 */
export function registerOfflineWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(workerUrl, { scope: '/' })
      .catch((error: unknown) =>
        logger.info(`The offline worker was not registered: ${String(error)}`),
      );
  };
  whenIdle(register, 5000, 0);
}
