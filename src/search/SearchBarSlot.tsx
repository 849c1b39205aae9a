import { lazy, Suspense, useState } from 'react';

import { useHolderListener } from '../state/holderHooks';
import { SearchBarToggleContext } from './SearchBarToggle';

const SearchBar = lazy(() => import('./SearchBar').then((m) => ({ default: m.SearchBar })));

/**
 * Where the search bar goes. Nothing of it is loaded or drawn until the bar first opens; it then
 * unrolls from nothing, as a bar that starts open does.
 */
export function SearchBarSlot({
  onQuery,
  height,
}: {
  onQuery: (query: string) => void;
  height: number;
}) {
  const toggle = SearchBarToggleContext.useHolder();
  const [opened, setOpened] = useState(() => toggle.state.type === 'SearchBarOpen');
  useHolderListener(toggle, (state) => {
    if (state.type === 'SearchBarOpen') setOpened(true);
  });
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <SearchBar onQuery={onQuery} height={height} />
    </Suspense>
  );
}
