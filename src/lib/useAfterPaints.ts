import { useEffect, useState } from 'react';

/**
 * False until `paints` frames have been painted since the view mounted (each wait: the next
 * animation frame, then the task after it), true from then on. Views that cost more than the
 * rest of their screen join through it, so the screen's first frame is drawn without them.
 */
export function useAfterPaints(paints: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (left: number) => {
      if (left === 0) {
        setDone(true);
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
  }, [paints]);
  return done;
}
