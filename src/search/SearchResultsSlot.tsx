import { Suspense, useState } from 'react';

import type { ActivityConfig } from '@/config/activities';
import { settings } from '@/config/settings';
import { LoadFailedBoundary } from '@/lib/LoadFailedBoundary';
import { loadOnDemand } from '@/lib/loadOnDemand';
import { onDemandComponent } from '@/lib/onDemandComponent';

import { SearchLoadFailed } from './SearchLoadFailed';
import type { SearchResultsState } from './SearchResultsHolder';
import type { SearchResultsViewProps } from './SearchResultsView';

/** The results' code, fetched as the search bar opens so that the first keystroke finds it in. */
export const searchResultsCode = loadOnDemand(
  () => import('./SearchResultsView').then((m) => m.SearchResultsView),
  settings.onDemandTimeoutMs,
);

const SearchResultsView = onDemandComponent(searchResultsCode);

/**
 * The results layer of a screen. It is not drawn before the first query; afterwards it keeps the
 * last results, so that they fade out as they were when the query is cleared.
 */
export function SearchResultsSlot({
  state,
  ...view
}: { state: SearchResultsState } & Omit<SearchResultsViewProps, 'results'>) {
  const [shown, setShown] = useState<readonly ActivityConfig[] | null>(null);
  if (state.type === 'SearchResults' && state.results !== shown) setShown(state.results);
  const results = state.type === 'SearchResults' ? state.results : shown;
  if (results === null) return null;
  return (
    // New results (a query typed after the search opened again) ask for the code again.
    <LoadFailedBoundary
      retryOn={results}
      fallback={(retry) => (
        <SearchLoadFailed
          message="The search results could not be loaded."
          onRetry={retry}
          topInset={view.topInset}
        />
      )}
    >
      <Suspense
        fallback={
          <SearchLoadFailed
            message="The search results could not be loaded."
            topInset={view.topInset}
          />
        }
      >
        <SearchResultsView results={results} {...view} />
      </Suspense>
    </LoadFailedBoundary>
  );
}
