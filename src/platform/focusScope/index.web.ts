import { type RefObject, useEffect, useLayoutEffect } from 'react';

import { domNode } from '@/lib/domNode';

import type { FocusScopeOptions } from './index';

export type { FocusScopeOptions } from './index';

const focusableSelector =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

// The open scopes, the newest last: only that one holds the focus, so that a dialog shown over an
// open menu or drawer does not fight it for the focus.
const openScopes: HTMLElement[] = [];

/**
 * Skips what is inert or has no box on the page, such as content under `display: none`. Callers
 * ask afresh each time, so content that changes while open is followed.
 */
function focusables(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** In a browser: focus taken on open, Tab and Shift+Tab kept inside, focus given back on close. */
export function useFocusScope(
  scope: RefObject<unknown>,
  { active, inertWhileInactive = false }: FocusScopeOptions,
): void {
  useLayoutEffect(() => {
    const node = domNode(scope.current);
    if (node !== null && inertWhileInactive) node.inert = !active;
  });

  useEffect(() => {
    const node = domNode(scope.current);
    if (!active || node === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
    openScopes.push(node);
    if (!node.contains(document.activeElement)) (focusables(node)[0] ?? node).focus();
    const holds = () => openScopes[openScopes.length - 1] === node;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !holds()) return;
      const inside = focusables(node);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      if (!node.contains(at) || (event.shiftKey ? at === first : at === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    // Focus that lands outside (a click on what lies behind) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (holds() && event.target instanceof Node && !node.contains(event.target)) {
        (focusables(node)[0] ?? node).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openScopes.splice(openScopes.indexOf(node), 1);
      const at = document.activeElement;
      if (before?.isConnected && (at === null || at === document.body || node.contains(at))) {
        before.focus();
      }
    };
  }, [active, scope]);
}
