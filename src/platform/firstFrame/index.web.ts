// The web page carries the dashboard drawn at build time (scripts/firstFrame/prerender.mjs), shown
// before any script has run. The page's first script records the label of a button tapped in it
// on the page's root element (scripts/firstFrame/first-frame.js).
const frameId = 'first-frame';
const tapAttribute = 'data-early-tap';

/**
 * Removes the page's pre-drawn frame, once the app's own views are in the document beneath it,
 * drawn the same, and hands a tap made on the frame to the app's button of the same label. The
 * tap waits for the end of the current task, so that the navigator is up when it arrives.
 */
export function takeOverFirstFrame(): void {
  document.getElementById(frameId)?.remove();
  const root = document.documentElement;
  const label = root.getAttribute(tapAttribute);
  if (label === null) return;
  root.removeAttribute(tapAttribute);
  setTimeout(() => {
    const buttons = document.querySelectorAll<HTMLElement>('#root [role="button"]');
    [...buttons].find((button) => button.getAttribute('aria-label') === label)?.click();
  }, 0);
}
