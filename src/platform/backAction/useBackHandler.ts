import { useEffect } from 'react';

import { backAction } from '.';

/**
 * While `active`, the back action (the device's back, Escape in a browser) calls `onBack` and goes
 * no further: what is open closes before anything behind it sees the back.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = backAction.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
