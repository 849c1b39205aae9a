import type { RefObject } from 'react';

/**
 * In a browser, leaves the kit's scrim around the rate dialog, which it draws as a "Close modal"
 * button beside the dialog, out of what is read and of the focus order. On a device the kit marks
 * it unimportant for accessibility itself, so here it does nothing.
 */
export function useScrimHidden(_inside: RefObject<unknown>): void {}
