/** One entry of the playlist. */
export interface PlaylistVideo {
  readonly videoId: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly channelTitle: string;
}
