import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';

// The platform wants a root component as soon as the bundle runs, but the app's root is started
// only once the crash reporter and the ads are set up. Until then the host renders nothing and the
// platform's launch screen stays up.
let current: ReactElement | null = null;
const listeners = new Set<() => void>();

export function mountRoot(root: ReactElement): void {
  current = root;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function RootHost() {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
