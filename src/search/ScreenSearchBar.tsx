import { SearchBar } from './SearchBar';
import { useSearchQuery } from './useSearchQuery';

/** The search bar of a screen, whose text queries the screen's `SearchResultsHolder`. */
export function ScreenSearchBar({ height }: { height: number }) {
  return <SearchBar onQuery={useSearchQuery()} height={height} />;
}
