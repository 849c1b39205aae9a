import { StateHolder } from '../../state/StateHolder';
import type { PlayerController, PlaylistMove } from './PlayerController';
import type { PlayerState, PlayerValue, YoutubeError } from './PlayerValue';

export type VideoErrorNoticeState =
  | { readonly kind: 'NoticeHidden' }
  | {
      readonly kind: 'NoticeShown';
      /** The video that cannot be played. */
      readonly videoId: string;
      readonly error: YoutubeError;
      readonly detail: string;
    };

export const noticeTitle = "This video can't be played in the app.";

/** Why, for the errors after which the player is stuck on its own message. */
const details: ReadonlyMap<YoutubeError, string> = new Map([
  ['notEmbeddable', 'Its owner lets it be played on YouTube only.'],
  ['sameAsNotEmbeddable', 'Its owner lets it be played on YouTube only.'],
  ['videoNotFound', 'It was removed or made private.'],
  ['invalidParam', 'The player was given an address it cannot use.'],
  ['html5Error', 'The player cannot play it on this device.'],
]);

const hidden: VideoErrorNoticeState = { kind: 'NoticeHidden' };

/**
 * Whether the page shows its notice over a video the player refuses, and for which video. The
 * player's errors do not name the video, so the holder follows which video of the playlist is
 * on: the first one, the one the player reports playing, the next after one that ended, and the
 * one each command moves to.
 */
export class VideoErrorNoticeHolder extends StateHolder<VideoErrorNoticeState> {
  private readonly playlist: readonly string[];
  private index: number | undefined;
  private videoId: string;
  private lastPlayerState: PlayerState = 'unknown';
  private lastReportedId = '';
  private readonly stop: (() => void)[];

  constructor(
    private readonly controller: PlayerController,
    initialIndex?: number,
  ) {
    super(hidden);
    this.playlist = controller.params.playlist;
    this.videoId = controller.initialVideoId;
    this.index =
      initialIndex !== undefined && this.playlist[initialIndex] === this.videoId
        ? initialIndex
        : this.indexOf(this.videoId);
    this.stop = [
      controller.observeMoves((move) => this.onMove(move)),
      controller.listen((value) => this.onValue(value)),
    ];
    this.onValue(controller.value);
  }

  /** Moves the playlist on, past the video that cannot be played. */
  next(): void {
    void this.controller.next();
  }

  private onValue({ playerState, metaData, error }: PlayerValue): void {
    // Later values repeat the last report; only a new one says where the player is.
    const isNews = playerState !== this.lastPlayerState || metaData.videoId !== this.lastReportedId;
    if (isNews && playerState === 'playing' && metaData.videoId !== '') {
      this.showing(metaData.videoId);
    } else if (isNews && playerState === 'ended') {
      this.step(1);
    }
    this.lastPlayerState = playerState;
    this.lastReportedId = metaData.videoId;

    const detail = details.get(error);
    if (detail === undefined) {
      this.emit(hidden);
      return;
    }
    const shown = this.state;
    if (shown.kind === 'NoticeShown' && shown.videoId === this.videoId && shown.error === error) {
      return;
    }
    this.emit({ kind: 'NoticeShown', videoId: this.videoId, error, detail });
  }

  private onMove(move: PlaylistMove): void {
    switch (move.kind) {
      case 'next':
        this.step(1);
        break;
      case 'previous':
        this.step(-1);
        break;
      case 'at':
        this.index = move.index;
        this.videoId = this.playlist[move.index] ?? this.videoId;
        break;
      case 'load':
        this.showing(move.videoId);
        break;
    }
  }

  private showing(videoId: string): void {
    if (this.index === undefined || this.playlist[this.index] !== videoId) {
      this.index = this.indexOf(videoId);
    }
    this.videoId = videoId;
  }

  /** The player goes round its playlist, which it loops. */
  private step(by: number): void {
    const count = this.playlist.length;
    if (this.index === undefined || count === 0) return;
    this.index = (((this.index + by) % count) + count) % count;
    this.videoId = this.playlist[this.index];
  }

  private indexOf(videoId: string): number | undefined {
    const index = this.playlist.indexOf(videoId);
    return index < 0 ? undefined : index;
  }

  protected override onClose(): void {
    for (const stop of this.stop) stop();
  }
}
