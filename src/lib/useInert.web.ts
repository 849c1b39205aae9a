import { type RefObject, useLayoutEffect } from 'react';

import { domNode } from './domNode';

/** In a browser: `view`'s element is inert while `inert`, set before the frame is drawn. */
export function useInert(view: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = domNode(view.current);
    if (node !== null) node.inert = inert;
  }, [view, inert]);
}
