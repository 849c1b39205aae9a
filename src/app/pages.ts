import type { ComponentType } from 'react';

import { pageNames } from '../shell/navigation';
import { PlayerPageRoute } from './screensOnDemand';

/** Pages that are not activities: pushed by name, with their arguments as params. */
export const pages: readonly { name: string; path: string; component: ComponentType<any> }[] = [
  { name: pageNames.player, path: 'player', component: PlayerPageRoute },
];
