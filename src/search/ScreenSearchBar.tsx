import { useActivityTheme } from '@/shell/activityTheme';
import { KitThemeProvider } from '@/ui/KitThemeProvider';

import { SearchBar } from './SearchBar';
import { useSearchQuery } from './useSearchQuery';

/**
 * The search bar of a screen, whose text queries the screen's `SearchResultsHolder`. It brings the
 * kit's theme along, for the dashboard of the web page's first frame has none around it.
 */
export function ScreenSearchBar({ height }: { height: number }) {
  return (
    <KitThemeProvider theme={useActivityTheme()}>
      <SearchBar onQuery={useSearchQuery()} height={height} />
    </KitThemeProvider>
  );
}
