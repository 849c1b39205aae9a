import { type ReactNode, useLayoutEffect, useState } from 'react';

/**
 * Draws its children in the commit after its own first one. React makes that commit in the same
 * task, before anything is painted, so nothing shows late; what the first commit holds (a frame
 * whose page is to be asked for early) is in the document while the children are drawn.
 */
export function AfterFirstCommit({ children }: { children: ReactNode }) {
  const [shown, show] = useState(false);
  // A second commit at once is the point.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => show(true), []);
  return shown ? children : null;
}
