import type { RefObject } from 'react';

/**
 * In a browser, keeps what `view` draws out of the focus order and the accessibility tree while
 * `inert`. On a device the views' own accessibility props do that, so here it does nothing.
 */
export function useInert(_view: RefObject<unknown>, _inert: boolean): void {}
