import { createRoot, type Root } from 'react-dom/client';

// Lets react-dom check that every update of a test is wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element in the document that the root draws into; the test removes it when done. */
  readonly host: HTMLElement;
  readonly root: Root;
}

/** A react-dom root drawing into a new element of the test's document, as the web build draws. */
export function renderDom(): DomRoot {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return { host, root: createRoot(host) };
}
