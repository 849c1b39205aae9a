import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import { domNode } from '@/lib/domNode';
import { afterPaints } from '@/lib/useAfterPaints';

/**
 * Keyboard focus for a screen of the web stack: a screen that comes to the front takes the focus
 * at its top, so that Tab goes on from its first control; one that comes back gets it again where
 * it was when it was covered. `active` false leaves the focus alone. The focus moves once the
 * screen has been painted: moving it lays the page out, which would hold back the screen's first
 * frame.
 */
export function useSceneFocus(root: RefObject<unknown>, focused: boolean, active = true): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = domNode(root.current);
    if (node === null || !active) return;
    node.tabIndex = -1;
    node.style.outline = 'none';
    node.dataset.scene = '';
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastFocused.current = event.target;
      }
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [root, active]);
  useEffect(() => {
    const node = domNode(root.current);
    if (node === null || !focused || !active) return;
    return afterPaints(1, () => {
      // What took the focus meanwhile in sight outside every screen (a dialog, a menu) keeps it.
      // A control of the screen that is leaving does not: it goes with its screen.
      const current = document.activeElement;
      if (
        current instanceof HTMLElement &&
        current !== document.body &&
        current.closest('[data-scene]') === null
      ) {
        if (current.checkVisibility?.() ?? true) return;
      }
      const earlier = lastFocused.current;
      if (earlier !== null && node.contains(earlier)) earlier.focus({ preventScroll: true });
      else node.focus({ preventScroll: true });
    });
  }, [root, focused, active]);
}
