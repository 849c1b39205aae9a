// The web page carries the dashboard drawn at build time (scripts/firstFrame/prerender.mjs), shown
// before any script has run. The page's first script records the label of a button tapped in it
// on the page's root element (public/first-frame.js), and says so when the app has not started in
// time, which the app may still do.
const frameId = 'first-frame';
const startFailedId = 'first-frame-failed';
const tapAttribute = 'data-early-tap';

function appButton(label: string | null): HTMLElement | undefined {
  if (label === null) return undefined;
  const buttons = document.querySelectorAll<HTMLElement>('#root [role="button"]');
  return [...buttons].find((button) => button.getAttribute('aria-label') === label);
}

/**
 * Removes the page's pre-drawn frame (and its notice that the app did not start), once the app's own views are in the document beneath it,
 * drawn the same. Keyboard focus on one of the frame's buttons moves to the app's button of the
 * same label, and a tap made on the frame goes to that button too. The tap waits for the end of
 * the current task, so that the navigator is up when it arrives.
 */
export function takeOverFirstFrame(): void {
  document.getElementById(startFailedId)?.remove();
  const frame = document.getElementById(frameId);
  if (frame !== null) {
    const focused = frame.contains(document.activeElement) ? document.activeElement : null;
    frame.remove();
    appButton(focused?.getAttribute('aria-label') ?? null)?.focus();
  }
  const root = document.documentElement;
  const label = root.getAttribute(tapAttribute);
  if (label === null) return;
  root.removeAttribute(tapAttribute);
  setTimeout(() => appButton(label)?.click(), 0);
}
