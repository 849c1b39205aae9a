import type { ComponentType } from 'react';

import { PlayerPageRoute } from '../youtube/player/page/PlayerPageRoute';
import { pageNames } from '../shell/navigation';

/** Pages that are not activities: pushed by name, with their arguments as params. */
export const pages: readonly { name: string; path: string; component: ComponentType<any> }[] = [
  { name: pageNames.player, path: 'player', component: PlayerPageRoute },
];
