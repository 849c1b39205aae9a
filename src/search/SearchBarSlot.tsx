import { Suspense, useEffect, useState } from 'react';

import { settings } from '@/config/settings';
import { LoadFailedBoundary } from '@/lib/LoadFailedBoundary';
import { loadOnDemand } from '@/lib/loadOnDemand';
import { onDemandComponent } from '@/lib/onDemandComponent';
import { useHolderListener, useHolderState } from '@/state/holderHooks';

import { revealMs } from './revealTiming';
import { SearchBarToggleContext } from './SearchBarToggle';
import { SearchLoadFailed } from './SearchLoadFailed';
import { searchResultsCode } from './SearchResultsSlot';

const searchBarCode = loadOnDemand(
  () => import('./ScreenSearchBar').then((m) => m.ScreenSearchBar),
  settings.onDemandTimeoutMs,
);
const ScreenSearchBar = onDemandComponent(searchBarCode);

/** An opening search asks again for what could not be fetched before, ahead of its render. */
function retrySearchCode(): void {
  searchBarCode.retry();
  searchResultsCode.retry();
}

/**
 * Where the search bar goes. Nothing of it, the matcher included, is loaded or drawn until the bar
 * opens; it then unrolls from nothing, as a bar that starts open does. The results' code is
 * fetched as the bar opens, while the user has yet to type. Once the bar has rolled up again it is
 * removed: a text field kept on the page holds on to the browser's editing history of every query
 * typed into it, one node per query.
 */
export function SearchBarSlot({ height }: { height: number }) {
  const toggle = SearchBarToggleContext.useHolder();
  const [opened, setOpened] = useState(() => toggle.state.type === 'SearchBarOpen');
  const open = useHolderState(toggle).type === 'SearchBarOpen';
  useHolderListener(toggle, (state) => {
    if (state.type !== 'SearchBarOpen') return;
    retrySearchCode();
    setOpened(true);
  });
  useEffect(() => {
    if (opened) searchResultsCode.preload();
  }, [opened]);
  useEffect(() => {
    if (open || !opened) return;
    const timer = setTimeout(() => setOpened(false), revealMs);
    return () => clearTimeout(timer);
  }, [open, opened]);
  if (!opened) return null;
  return (
    <LoadFailedBoundary fallback={(retry) => <SearchBarFailed height={height} onRetry={retry} />}>
      <Suspense fallback={<SearchBarFailed height={height} />}>
        <ScreenSearchBar height={height} />
      </Suspense>
    </LoadFailedBoundary>
  );
}

/**
 * While the bar is open and its code is not in: a progress indicator while it is on its way, or
 * what failed and "Try again"; and a way to close the bar.
 */
function SearchBarFailed({ height, onRetry }: { height: number; onRetry?: () => void }) {
  const toggle = SearchBarToggleContext.useHolder();
  const state = useHolderState(toggle);
  // Code that arrives at once unrolls its bar without a stand-in flashing before it.
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), revealMs);
    return () => clearTimeout(timer);
  }, []);
  if (state.type !== 'SearchBarOpen' || (onRetry === undefined && !slow)) return null;
  return (
    <SearchLoadFailed
      message="Search could not be loaded."
      height={height}
      onRetry={onRetry}
      onClose={() => toggle.add('CloseSearchBar')}
    />
  );
}
