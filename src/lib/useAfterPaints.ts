import { useEffect, useState } from 'react';

/**
 * Calls `then` once `paints` frames have been painted (each wait: the next animation frame, then
 * the task after it, so that the frame does not wait for what follows); returns a cancel.
 */
export function afterPaints(paints: number, then: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    if (left === 0) {
      then();
      return;
    }
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => wait(left - 1), 0);
    });
  };
  wait(paints);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until `paints` frames have been painted since the view mounted, true from then on. Views
 * that cost more than the rest of their screen join through it, so the screen's first frame is
 * drawn without them.
 */
export function useAfterPaints(paints: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterPaints(paints, () => setDone(true)), [paints]);
  return done;
}
