/** The player's state, in the order the player API numbers them. */
export type PlayerState =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export type YoutubeError =
  | 'none'
  | 'invalidParam'
  | 'html5Error'
  | 'videoNotFound'
  | 'notEmbeddable'
  | 'cannotFindVideo'
  | 'sameAsNotEmbeddable'
  | 'unknown';

/** The embed options the app varies. */
export interface PlayerParams {
  readonly fullScreenButton: boolean;
  readonly captions: boolean;
  readonly loop: boolean;
  readonly playlist: readonly string[];
}

/** What the player reports about its current video. Durations are in milliseconds. */
export interface YoutubeMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
}

export const initialMetaData: YoutubeMetaData = { videoId: '', title: '', author: '', duration: 0 };

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

export function metaDataText(metaData: YoutubeMetaData): string {
  return (
    `YoutubeMetaData(videoId: ${metaData.videoId}, title: ${metaData.title}, ` +
    `author: ${metaData.author}, duration: ${wholeSeconds(metaData.duration)} sec.)`
  );
}

export interface PlayerValueFields {
  /** The page has loaded and the player has reported ready. */
  readonly isReady: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Fraction of the video loaded, 0 to 1. */
  readonly buffered: number;
  readonly volume: number;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly playbackQuality: string | undefined;
  readonly error: YoutubeError;
  readonly metaData: YoutubeMetaData;
}

/** One snapshot of the embedded player; every change makes a new one. */
export class PlayerValue implements PlayerValueFields {
  readonly isReady: boolean;
  readonly position: number;
  readonly buffered: number;
  readonly volume: number;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly playbackQuality: string | undefined;
  readonly error: YoutubeError;
  readonly metaData: YoutubeMetaData;

  constructor(fields: Partial<PlayerValueFields> = {}) {
    this.isReady = fields.isReady ?? false;
    this.position = fields.position ?? 0;
    this.buffered = fields.buffered ?? 0;
    this.volume = fields.volume ?? 100;
    this.playerState = fields.playerState ?? 'unknown';
    this.playbackRate = fields.playbackRate ?? 1;
    this.playbackQuality = fields.playbackQuality;
    this.error = fields.error ?? 'none';
    this.metaData = fields.metaData ?? initialMetaData;
  }

  copyWith(changes: Partial<PlayerValueFields>): PlayerValue {
    return new PlayerValue({ ...this, ...changes });
  }

  toString(): string {
    return (
      `PlayerValue(metaData: ${metaDataText(this.metaData)}, isReady: ${this.isReady}, ` +
      `position: ${wholeSeconds(this.position)} sec. , buffered: ${this.buffered} , ` +
      `volume: ${this.volume}, playerState: PlayerState.${this.playerState}, ` +
      `playbackRate: ${this.playbackRate}, playbackQuality: ${this.playbackQuality ?? 'null'}, ` +
      `error: YoutubeError.${this.error})`
    );
  }
}
