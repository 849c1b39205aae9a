/*
 * Hands a test a lifecycle to pass in, an emit that calls the observers synchronously, and a count
 * that drops as observers call the stop function they were given.
 */
import type { AppLifecycle, AppLifecycleEvent } from '../appLifecycle/index';

/** An app lifecycle that tests drive by hand. */
export function fakeAppLifecycle() {
  const listeners = new Set<(event: AppLifecycleEvent) => void>();
  const lifecycle: AppLifecycle = {
    observe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    lifecycle,
    emit: (event: AppLifecycleEvent) => listeners.forEach((listener) => listener(event)),
    observerCount: () => listeners.size,
  };
}
