import type { PlaylistVideo } from '../api/PlaylistVideo';

import { boundedString, isRecord, nonNegative, savedValue } from './savedValue';

/** The playlist as last loaded, for a start without network. */
export interface SavedPlaylist {
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
  readonly videos: readonly PlaylistVideo[];
}

/** How many of a playlist's first videos are kept. */
export const maxSavedVideos = 500;

// Generous for the API's titles (at most 100 characters) and thumbnail addresses.
const maxTitle = 1000;
const maxId = 64;
const maxUrl = 2048;

/** The saved copy of one playlist. */
export function savedPlaylist(playlistId: string) {
  const store = savedValue({
    key: `savedPlaylist:${playlistId}`,
    version: 1,
    maxChars: 1_500_000,
    decode: decodePlaylist,
  });
  return {
    read: () => store.read(),
    /** Keeps the first videos of the list, dated now. */
    write: (videos: readonly PlaylistVideo[], now: number = Date.now()) =>
      store.write({ savedAt: now, videos: videos.slice(0, maxSavedVideos) }),
  };
}

export type SavedPlaylistStore = ReturnType<typeof savedPlaylist>;

function decodePlaylist(data: unknown): SavedPlaylist | null {
  if (!isRecord(data) || !Array.isArray(data.videos)) return null;
  const savedAt = nonNegative(data.savedAt);
  if (savedAt === null || data.videos.length > maxSavedVideos) return null;
  const videos: PlaylistVideo[] = [];
  for (const entry of data.videos) {
    const video = decodeVideo(entry);
    // One bad entry means the copy was not written by this version: none of it is shown.
    if (video === null) return null;
    videos.push(video);
  }
  return { savedAt, videos };
}

function decodeVideo(entry: unknown): PlaylistVideo | null {
  if (!isRecord(entry)) return null;
  const videoId = boundedString(entry.videoId, maxId);
  const title = boundedString(entry.title, maxTitle);
  const channelTitle = boundedString(entry.channelTitle, maxTitle);
  const thumbnailUrl = boundedString(entry.thumbnailUrl, maxUrl);
  if (videoId === null || videoId === '' || title === null || channelTitle === null) return null;
  if (thumbnailUrl === null || (thumbnailUrl !== '' && !/^https?:\/\//.test(thumbnailUrl))) {
    return null;
  }
  return { videoId, title, thumbnailUrl, channelTitle };
}
