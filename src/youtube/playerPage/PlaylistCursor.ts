import { StateHolder } from '@/state/StateHolder';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import type { PlayerController } from '../engine/PlayerController';

import { playlistWindow, type PlaylistWindow, stepInWindow } from './playlistWindow';

/** Which entry of the page's list plays: a list may hold one video twice. */
export interface PlaylistCursorState {
  readonly index: number;
}

/**
 * The position in the page's list that plays, moved by the page's commands and followed when the
 * player moves on by itself. The player holds a window of the list (`playlistWindow`); a move
 * that leaves it, or that the player would wrap inside it, hands the player a new window.
 */
export class PlaylistCursor extends StateHolder<PlaylistCursorState> {
  private window: PlaylistWindow;
  private readonly stopListening: () => void;

  /**
   * `videos` is the list the page plays, which may still grow; the controller was given its
   * window around `index` (`playerPlaylist`).
   */
  constructor(
    private readonly controller: PlayerController,
    private videos: readonly PlaylistVideo[],
    index: number,
  ) {
    super({ index });
    this.window = playlistWindow(videos.length, index);
    let reported = controller.value.metaData.videoId;
    this.stopListening = controller.listen((value) => {
      if (value.playerState === 'ended') this.leaveWindowAtEnd();
      const { videoId } = value.metaData;
      if (videoId === reported) return;
      reported = videoId;
      if (videoId !== '') this.follow(videoId);
    });
  }

  /** The entry that plays, and the one the player page's address names. */
  get index(): number {
    return this.state.index;
  }

  next(): void {
    this.moveTo(this.wrap(this.index + 1), 1);
  }

  previous(): void {
    this.moveTo(this.wrap(this.index - 1), -1);
  }

  playAt(index: number): void {
    if (index >= 0 && index < this.videos.length) this.moveTo(index);
  }

  /**
   * Takes another list in which the playing video is at `index`, without touching the player:
   * the cursor counts its playlist as that one video, so the next move hands it a window of the
   * new list.
   */
  replaceList(videos: readonly PlaylistVideo[], index: number): void {
    if (videos === this.videos) return;
    this.videos = videos;
    this.window = { start: index, end: index + 1 };
    this.emit({ index });
  }

  protected override onClose(): void {
    this.stopListening();
  }

  private wrap(index: number): number {
    const length = this.videos.length;
    return (index + length) % length;
  }

  private moveTo(target: number, step?: 1 | -1): void {
    const { start, end } = this.window;
    const inWindow = target >= start && target < end;
    if (inWindow && step !== undefined && stepInWindow(this.window, this.index, step) === target) {
      void (step === 1 ? this.controller.next() : this.controller.previous());
    } else if (inWindow) {
      void this.controller.playVideoAt(target - start);
    } else {
      this.handWindow(target);
    }
    this.emit({ index: target });
  }

  private handWindow(target: number): void {
    this.window = playlistWindow(this.videos.length, target);
    const ids = this.videos.slice(this.window.start, this.window.end).map((v) => v.videoId);
    void this.controller.loadPlaylist(ids, target - this.window.start);
  }

  // The player moves on by itself after a video ends, wrapping at the end of its window: where
  // the list goes on past the window, the next entry comes in a new window instead.
  private leaveWindowAtEnd(): void {
    const next = this.wrap(this.index + 1);
    if (stepInWindow(this.window, this.index, 1) !== next) {
      this.handWindow(next);
      this.emit({ index: next });
    }
  }

  /** The player names a video the cursor does not point at: it moved by itself. */
  private follow(videoId: string): void {
    if (this.videos[this.index]?.videoId === videoId) return;
    const { start, end } = this.window;
    const candidates = [
      stepInWindow(this.window, this.index, 1),
      stepInWindow(this.window, this.index, -1),
    ];
    for (let i = start; i < end; i += 1) candidates.push(i);
    const found = candidates.find((i) => this.videos[i]?.videoId === videoId);
    if (found !== undefined) this.emit({ index: found });
  }
}

/** The ids the player is first handed: the window of the list around the tapped entry. */
export function playerPlaylist(videos: readonly PlaylistVideo[], index: number): string[] {
  const { start, end } = playlistWindow(videos.length, index);
  return videos.slice(start, end).map((video) => video.videoId);
}
