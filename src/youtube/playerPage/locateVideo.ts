import type { PlaylistVideo } from '../api/PlaylistVideo';
import type { PlaylistPage } from '../api/YoutubeApiClient';

/** The list and index a player page opened by address plays from. */
export interface LocatedVideo {
  readonly videos: readonly PlaylistVideo[];
  readonly index: number;
  /** Entries put ahead of the playlist's own (the video, when it was not found in it). */
  readonly ahead: number;
  /** Set when the playlist could not be loaded. */
  readonly failed?: true;
}

/** How far into the playlist a video without a position is looked for. */
export const searchDepth = 200;

/** A video known only by its id; the player reports its title once it plays. */
export function bareVideo(videoId: string): PlaylistVideo {
  return { videoId, title: '', thumbnailUrl: '', channelTitle: '' };
}

/**
 * Pages the playlist until it holds the video: at `index` when the address gave its position,
 * else its first entry. A video that is not found within reach, or a playlist that cannot be
 * loaded, still plays: first, ahead of what was loaded.
 */
export async function locateVideo(
  videoId: string,
  index: number | undefined,
  fetchPage: (pageToken?: string) => Promise<PlaylistPage>,
  onError: (error: unknown) => void = () => {},
): Promise<LocatedVideo> {
  const videos: PlaylistVideo[] = [];
  const reach = Math.max(searchDepth, (index ?? 0) + 1);
  let pageToken: string | undefined;
  try {
    do {
      const page = await fetchPage(pageToken);
      videos.push(...page.items);
      pageToken = page.nextPageToken;
      if (index !== undefined && videos[index]?.videoId === videoId) {
        return { videos, index, ahead: 0 };
      }
      const covered = index === undefined || videos.length > index;
      const found = videos.findIndex((video) => video.videoId === videoId);
      if (covered && found >= 0) return { videos, index: found, ahead: 0 };
    } while (pageToken !== undefined && videos.length < reach);
  } catch (error) {
    onError(error);
    return { videos: [bareVideo(videoId)], index: 0, ahead: 1, failed: true };
  }
  return { videos: [bareVideo(videoId), ...videos], index: 0, ahead: 1 };
}
