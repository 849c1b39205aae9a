import { type RefObject, useLayoutEffect } from 'react';

import { domNode } from '@/lib/domNode';

/**
 * In a browser: back and a tap beside the dialog do what the scrim's button does, so readers and
 * Tab pass it by. `inside` is a view in the dialog, mounted with it.
 */
export function useScrimHidden(inside: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const scrim = domNode(inside.current)
      ?.closest('[data-testid="rate-dialog"]')
      ?.querySelector<HTMLElement>('[data-testid="rate-dialog-backdrop"]');
    if (scrim == null) return;
    scrim.setAttribute('aria-hidden', 'true');
    scrim.tabIndex = -1;
  });
}
