import { AppState, type AppStateStatus } from 'react-native';

/** "paused": the app went to the background; "resumed": it came back from there. */
export type AppLifecycleEvent = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls the listener on every pause and resume from now on; returns the unsubscribe. */
  observe(listener: (event: AppLifecycleEvent) => void): () => void;
}

/** The notification a change of the app state makes, if any; "inactive" alone makes none. */
export function lifecycleEventFor(
  previous: string | null | undefined,
  next: AppStateStatus,
): AppLifecycleEvent | undefined {
  if (next === 'background' && previous !== 'background') return 'paused';
  if (next === 'active' && previous === 'background') return 'resumed';
  return undefined;
}

export const appLifecycle: AppLifecycle = {
  observe(listener) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const event = lifecycleEventFor(previous, next);
      // iOS passes through "inactive" on its way back from the background.
      if (next !== 'inactive' || previous !== 'background') previous = next;
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
};
