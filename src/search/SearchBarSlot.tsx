import { lazy, Suspense, useEffect, useState } from 'react';

import { useHolderListener } from '../state/holderHooks';
import { SearchBarToggleContext } from './SearchBarToggle';
import { loadSearchResultsView } from './SearchResultsSlot';

const ScreenSearchBar = lazy(() =>
  import('./ScreenSearchBar').then((m) => ({ default: m.ScreenSearchBar })),
);

/**
 * Where the search bar goes. Nothing of it, the matcher included, is loaded or drawn until the bar
 * first opens; it then unrolls from nothing, as a bar that starts open does. The results' code is
 * fetched as the bar opens, while the user has yet to type.
 */
export function SearchBarSlot({ height }: { height: number }) {
  const toggle = SearchBarToggleContext.useHolder();
  const [opened, setOpened] = useState(() => toggle.state.type === 'SearchBarOpen');
  useHolderListener(toggle, (state) => {
    if (state.type === 'SearchBarOpen') setOpened(true);
  });
  useEffect(() => {
    // A failure here is met again, and shown, when the first results are drawn.
    if (opened) loadSearchResultsView().catch(() => {});
  }, [opened]);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ScreenSearchBar height={height} />
    </Suspense>
  );
}
