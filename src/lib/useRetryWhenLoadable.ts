import { useEffect } from 'react';

import type { OnDemand } from './loadOnDemand';
import { useRetryWhenOnline } from './useRetryWhenOnline';

/** Calls `retry` when the device comes back online or `piece` arrives after all. */
export function useRetryWhenLoadable(piece: OnDemand<unknown>, retry: () => void): void {
  useRetryWhenOnline(retry);
  useEffect(
    () =>
      piece.subscribe(() => {
        if (piece.current() !== null) retry();
      }),
    [piece, retry],
  );
}
