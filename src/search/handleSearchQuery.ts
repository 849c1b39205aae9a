import type { AppConfig } from '@/config/AppConfig';

import { searchActivities } from './searchActivities';
import type { SearchResultsHolder } from './SearchResultsHolder';

/** What a change of the search text does: an empty text shows the content, any other its matches. */
export function handleSearchQuery(
  holder: SearchResultsHolder,
  query: string,
  config: AppConfig,
): void {
  if (query === '') holder.clear();
  else holder.showResults(searchActivities(query, config));
}
