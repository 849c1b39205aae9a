import { lazy, Suspense, useState } from 'react';

import { useHolderListener } from '../state/holderHooks';
import { SearchBarToggleContext } from './SearchBarToggle';

const ScreenSearchBar = lazy(() =>
  import('./ScreenSearchBar').then((m) => ({ default: m.ScreenSearchBar })),
);

/**
 * Where the search bar goes. Nothing of it, the matcher included, is loaded or drawn until the bar
 * first opens; it then unrolls from nothing, as a bar that starts open does.
 */
export function SearchBarSlot({ height }: { height: number }) {
  const toggle = SearchBarToggleContext.useHolder();
  const [opened, setOpened] = useState(() => toggle.state.type === 'SearchBarOpen');
  useHolderListener(toggle, (state) => {
    if (state.type === 'SearchBarOpen') setOpened(true);
  });
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ScreenSearchBar height={height} />
    </Suspense>
  );
}
