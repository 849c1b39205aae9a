import { StateHolder } from '@/state/StateHolder';

import type { PlayerController } from '../engine/PlayerController';
import type { PlayerState, PlayerValue } from '../engine/PlayerValue';

import type { PlaylistCursor } from './PlaylistCursor';

export type PlaybackKind =
  'PlaybackInitial' | 'PlaybackPaused' | 'PlaybackEnded' | 'PlaybackBuffering' | 'PlaybackPlaying';

/** Coarse playback state of the page. Times are in milliseconds. */
export interface PlaybackState {
  readonly kind: PlaybackKind;
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  readonly duration?: number;
  readonly position?: number;
  readonly buffered?: number;
}

const playbackInitial: PlaybackState = { kind: 'PlaybackInitial' };

const kindOf: Readonly<Record<PlayerState, PlaybackKind>> = {
  unknown: 'PlaybackInitial',
  unStarted: 'PlaybackPaused',
  paused: 'PlaybackPaused',
  cued: 'PlaybackPaused',
  ended: 'PlaybackEnded',
  buffering: 'PlaybackBuffering',
  playing: 'PlaybackPlaying',
};

export function playbackStateOf(value: PlayerValue): PlaybackState {
  const kind = kindOf[value.playerState];
  if (kind === 'PlaybackInitial') return playbackInitial;
  const { videoId, title, author, duration } = value.metaData;
  return {
    kind,
    videoId,
    title,
    author,
    duration,
    position: value.position,
    buffered: Math.floor(value.buffered * Math.floor(duration)),
  };
}

function samePlaybackState(a: PlaybackState, b: PlaybackState): boolean {
  return (
    a.kind === b.kind &&
    a.videoId === b.videoId &&
    a.title === b.title &&
    a.author === b.author &&
    a.duration === b.duration &&
    a.position === b.position &&
    a.buffered === b.buffered
  );
}

/** Turns the player's values into the page's playback states and carries the page's commands. */
export class PlaybackHolder extends StateHolder<PlaybackState> {
  private readonly stopListening: () => void;

  /** With a cursor, moves through the page's list go through it, which knows the copy that plays. */
  constructor(
    private readonly controller: PlayerController,
    private readonly cursor?: PlaylistCursor,
  ) {
    super(playbackInitial);
    // A value that changes nothing the page shows (a quality, a repeated time) is no new state.
    this.stopListening = controller.listen((value) => {
      const next = playbackStateOf(value);
      if (!samePlaybackState(next, this.state)) this.emit(next);
    });
  }

  togglePlay(): void {
    if (this.state.kind === 'PlaybackPlaying') void this.controller.pause();
    else void this.controller.play();
  }

  next(): void {
    if (this.cursor) this.cursor.next();
    else void this.controller.next();
  }

  previous(): void {
    if (this.cursor) this.cursor.previous();
    else void this.controller.previous();
  }

  playVideoAt(index: number): void {
    if (this.cursor) this.cursor.playAt(index);
    else void this.controller.playVideoAt(index);
  }

  /** `position` in milliseconds; playing resumes from there. */
  seekTo(position: number): void {
    void this.controller.seekTo(position);
  }

  setPlaybackRate(rate: number): void {
    void this.controller.setPlaybackRate(rate);
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
