/**
 * The element a host view is drawn as in a browser, for the few things the views' own props do
 * not reach (focus, `inert`); null elsewhere.
 */
export function domNode(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}
