import type { ActivityConfig } from '@/config/activities';
import { createHolderContext } from '@/state/holderHooks';
import { StateHolder } from '@/state/StateHolder';

/** No query: the screen's content is shown. */
export interface SearchIdle {
  readonly type: 'SearchIdle';
  readonly results: readonly [];
}

/** A non-empty query and what it matched, best first; may be empty. */
export interface SearchResults {
  readonly type: 'SearchResults';
  readonly results: readonly ActivityConfig[];
}

export type SearchResultsState = SearchIdle | SearchResults;

export const searchIdle: SearchIdle = { type: 'SearchIdle', results: [] };

/** What the current query of a screen's search found. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchIdle);
  }

  showResults(results: readonly ActivityConfig[]): void {
    this.emit({ type: 'SearchResults', results });
  }

  clear(): void {
    this.emit(searchIdle);
  }
}

/** Gives a screen's subtree its `SearchResultsHolder`. */
export const SearchResultsContext = createHolderContext<SearchResultsHolder>('SearchResultsHolder');
