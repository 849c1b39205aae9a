import type { ComponentType } from 'react';

import { pageNames } from '../shell/navigation';
import { PlayerPageRoute } from './screensOnDemand';
import { testBuildPages } from './testBuildPages';

export interface Page {
  readonly name: string;
  readonly path: string;
  readonly component: ComponentType<any>;
}

/** Pages that are not activities: pushed by name, with their arguments as params. */
export const pages: readonly Page[] = [
  { name: pageNames.player, path: 'player', component: PlayerPageRoute },
  ...testBuildPages,
];
