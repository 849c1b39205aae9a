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

/** One snapshot of the embedded player; every change makes a new one. */
export interface PlayerValue {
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

export const initialPlayerValue: PlayerValue = {
  isReady: false,
  position: 0,
  buffered: 0,
  volume: 100,
  playerState: 'unknown',
  playbackRate: 1,
  playbackQuality: undefined,
  error: 'none',
  metaData: initialMetaData,
};

/** The value with the given fields replaced; every other field is kept. */
export function copyWith(value: PlayerValue, changes: Partial<PlayerValue>): PlayerValue {
  return { ...value, ...changes };
}

/** The initial value with the given fields replaced. */
export function playerValue(fields: Partial<PlayerValue> = {}): PlayerValue {
  return copyWith(initialPlayerValue, fields);
}

/** The text form that logs use. */
export function playerValueText(value: PlayerValue): string {
  return (
    `PlayerValue(metaData: ${metaDataText(value.metaData)}, isReady: ${value.isReady}, ` +
    `position: ${wholeSeconds(value.position)} sec. , buffered: ${value.buffered} , ` +
    `volume: ${value.volume}, playerState: PlayerState.${value.playerState}, ` +
    `playbackRate: ${value.playbackRate}, playbackQuality: ${value.playbackQuality ?? 'null'}, ` +
    `error: YoutubeError.${value.error})`
  );
}
