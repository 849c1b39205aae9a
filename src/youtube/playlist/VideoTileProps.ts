import type { PlaylistVideo } from '../api/PlaylistVideo';

export interface VideoTileProps {
  readonly video: PlaylistVideo;
  readonly index: number;
  /** The same function for every row. */
  readonly onOpen: (index: number) => void;
  /** How much of the video was watched, from 0 (none, no bar) to 1. */
  readonly watched?: number;
}
