import type { ComponentType } from 'react';

import { PlayerPageRoute } from '../youtube/player/page/PlayerPageRoute';
import { pageNames } from '../shell/navigation';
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
