import { pageNames } from '@/shell/navigation';

import type { Page } from './Page';
import { PlayerPageRoute } from './screensOnDemand';
import { testBuildPages } from './testBuildPages';

/** Pages that are not activities: pushed by name, with their arguments as params. */
export const pages: readonly Page[] = [
  {
    name: pageNames.player,
    // The position counts from 1, as people count; the page's index counts from 0.
    linking: {
      path: 'player/:videoId/:index?',
      parse: { index: (position: string) => Number(position) - 1 },
      stringify: { index: (index: number) => String(index + 1) },
    },
    component: PlayerPageRoute,
  },
  ...testBuildPages,
];
