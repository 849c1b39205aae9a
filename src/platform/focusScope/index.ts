import type { RefObject } from 'react';

export interface FocusScopeOptions {
  /** While true the scope holds the focus: taken on the first focusable inside, kept inside. */
  readonly active: boolean;
  /** Out of the focus order while not active, as a shut drawer is. */
  readonly inertWhileInactive?: boolean;
}

/**
 * Keeps the keyboard's focus inside an open dialog, menu or drawer and gives it back to where it
 * was when the scope closes. On a device the screen reader's modal flag
 * (`accessibilityViewIsModal`) and the system's focus do this, so here it does nothing.
 */
export function useFocusScope(_scope: RefObject<unknown>, _options: FocusScopeOptions): void {}
