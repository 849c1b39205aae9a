/** Where a press began, in the pressed element's own pixels; its middle for a key. */
export interface InkOrigin {
  readonly x: number;
  readonly y: number;
}

const afterNextPaint = (then: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(then));

/**
 * The kit's ink on a pressed element in a browser: a disc of `color` grows from where the press
 * began until it fills the element, and fades once the press ends. Drawn with the page's own
 * elements and transitions, so that the row it is on never draws again for it. Returns the
 * release.
 */
export function spreadInk(element: HTMLElement, origin: InkOrigin, color: string): () => void {
  const box = element.getBoundingClientRect();
  const corners = getComputedStyle(element);
  const size = 2 * Math.max(box.width, box.height);
  const spread = Math.min(size * 1.5, 350);

  const clip = document.createElement('span');
  Object.assign(clip.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    borderRadius: corners.borderRadius,
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    left: `${origin.x}px`,
    top: `${origin.y}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: color,
    pointerEvents: 'none',
    opacity: '0.5',
    transform: 'translate(-50%, -50%) scale(0.1)',
    transition: `transform ${spread}ms linear, opacity ${spread}ms linear`,
  });
  clip.appendChild(ink);
  element.appendChild(clip);
  // The grown state is set a frame after the first, or the browser would skip the transition.
  afterNextPaint(() => {
    ink.style.transform = 'translate(-50%, -50%) scale(1)';
    ink.style.opacity = '1';
  });

  let released = false;
  return () => {
    if (released) return;
    released = true;
    afterNextPaint(() => {
      ink.style.transition = 'opacity 250ms linear';
      ink.style.opacity = '0';
      setTimeout(() => clip.remove(), 500);
    });
  };
}
