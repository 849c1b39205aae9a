import type { YoutubeActivityConfig } from '@/config/activities';
import { PlayerPageWarmUp } from '@/youtube/playerPage/PlayerPageWarmUp';
import { PlaylistScreen } from '@/youtube/playlist/PlaylistScreen';

/**
 * The playlist screen, which draws the player page once out of sight after its first videos
 * show, so that the first tap on a tile opens the page as fast as the next ones.
 */
export function PlaylistWithWarmUp({ activity }: { activity: YoutubeActivityConfig }) {
  return <PlaylistScreen activity={activity} afterFirstPage={<PlayerPageWarmUp />} />;
}
