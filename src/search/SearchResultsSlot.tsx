import { Suspense, use, useState } from 'react';

import type { ActivityConfig } from '../config/activities';
import type { SearchResultsState } from './SearchResultsHolder';
import type { SearchResultsViewProps } from './SearchResultsView';

type ResultsModule = typeof import('./SearchResultsView');

let loaded: ResultsModule | null = null;
let loading: Promise<ResultsModule> | null = null;

/**
 * Fetches the results' code, once; a failed fetch is tried again on the next call. The search bar
 * calls this as it opens, so that the first keystroke finds the code in place.
 */
export function loadSearchResultsView(): Promise<ResultsModule> {
  loading ??= import('./SearchResultsView').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
    <Suspense fallback={null}>
      <LoadedResultsView results={results} {...view} />
    </Suspense>
  );
}

/** Drawn in the keystroke's own render once the code is in: suspending would hold it back. */
function LoadedResultsView(props: SearchResultsViewProps) {
  const { SearchResultsView } = loaded ?? use(loadSearchResultsView());
  return <SearchResultsView {...props} />;
}
