import { useSyncExternalStore } from 'react';

import type { Kit } from './kitOnDemand';

// The page's first frame is drawn without the UI kit: the views that use it draw a plain stand-in
// of the same look until the code fetched after the first frame hands the kit over.
let kit: Kit | null = null;
const listeners = new Set<() => void>();

export function joinKit(joined: Kit): void {
  if (kit !== null) return;
  kit = joined;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const current = () => kit;

/** The kit's components once they have joined, else null. */
export function useKit(): Kit | null {
  return useSyncExternalStore(subscribe, current, current);
}
