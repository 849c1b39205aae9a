import { type RefObject, useEffect } from 'react';

import { domNode } from '@/lib/domNode';

/** The attribute the page's style draws the focus ring by. */
const markAttribute = 'data-frame-focused';

/**
 * Marks `box` while the keyboard's focus is in the page of its `frame`. A frame whose page has
 * the focus matches none of this page's focus selectors, so its box draws the ring instead. The
 * page's window loses the focus as the frame takes it, and the active element is the frame only
 * once that has happened.
 */
export function useFrameFocusMark(
  box: RefObject<unknown>,
  frame: RefObject<HTMLIFrameElement | null>,
): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mark = () => {
      const focused = frame.current !== null && document.activeElement === frame.current;
      domNode(box.current)?.toggleAttribute(markAttribute, focused);
    };
    const markSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(mark, 0);
    };
    window.addEventListener('blur', markSoon);
    window.addEventListener('focus', mark);
    document.addEventListener('focusin', mark);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('blur', markSoon);
      window.removeEventListener('focus', mark);
      document.removeEventListener('focusin', mark);
    };
  }, [box, frame]);
}
