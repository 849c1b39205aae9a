import type { YoutubeActivityConfig } from '@/config/activities';
import type { AppNavigator } from '@/shell/navigation';
import { pageNames } from '@/shell/navigation';

import type { PlaylistVideo } from '../api/PlaylistVideo';

/** What the player page is opened with: the activity, the loaded list itself and an index. */
export interface PlayerPageArgs {
  readonly activity: YoutubeActivityConfig;
  readonly videos: readonly PlaylistVideo[];
  readonly index: number;
}

/**
 * The player page's params. The address shows the video and its position; `key` stays out of it
 * and names the arguments of a page opened from a tile.
 */
export interface PlayerPageParams {
  readonly videoId?: string;
  /** The video's index in the playlist. */
  readonly index?: number;
  readonly key?: string;
}

// The list is handed over by reference (the playlist keeps appending to it), which navigation
// params cannot carry, so the params hold only a key into this table.
const openPages = new Map<string, PlayerPageArgs>();
let nextKey = 1;

export function openPlayerPage(navigator: AppNavigator, args: PlayerPageArgs): void {
  const key = String(nextKey++);
  openPages.set(key, args);
  const params: PlayerPageParams = {
    videoId: args.videos[args.index].videoId,
    index: args.index,
    key,
  };
  navigator.push(pageNames.player, params);
}

/** The arguments a player page was opened with, or undefined (e.g. a reloaded web page). */
export function playerPageArgs(key: string | undefined): PlayerPageArgs | undefined {
  return key === undefined ? undefined : openPages.get(key);
}

/** Forgets a closed page's arguments. */
export function releasePlayerPageArgs(key: string): void {
  openPages.delete(key);
}
