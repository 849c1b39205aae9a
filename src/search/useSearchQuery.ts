/*
 * Joins the search bar to the results: the returned callback hands the query, the results holder
 * and the configuration to `handleSearchQuery`.
 */
import { useCallback } from 'react';

import { useAppConfig } from '@/shell/AppConfigContext';

import { handleSearchQuery } from './handleSearchQuery';
import { SearchResultsContext } from './SearchResultsHolder';

/** The search bar's query callback for the screen's `SearchResultsHolder`. */
export function useSearchQuery(): (query: string) => void {
  const holder = SearchResultsContext.useHolder();
  const config = useAppConfig();
  // The callback keeps its identity until the holder or the configuration changes.
  return useCallback((query: string) => handleSearchQuery(holder, query, config), [holder, config]);
}
