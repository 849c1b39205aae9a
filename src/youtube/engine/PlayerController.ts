import { copyWith, type PlayerParams, type PlayerValue, playerValue } from './PlayerValue';

export type JavaScriptRunner = (source: string) => Promise<void>;

type Listener = (value: PlayerValue) => void;

const dropCommand: JavaScriptRunner = () => Promise.resolve();

/** The length of every YouTube video id. */
const videoIdLength = 11;

/**
 * The app's handle of one embedded player: the embed options, the latest value and its stream,
 * and the commands, which it sends to the page as JavaScript.
 */
export class PlayerController {
  readonly initialVideoId: string;
  private currentParams: PlayerParams;
  private current = playerValue();
  private readonly listeners = new Set<Listener>();
  private readonly pending: PlayerValue[] = [];
  private delivering = false;
  private runner: JavaScriptRunner = dropCommand;

  constructor(initialVideoId: string, params: PlayerParams) {
    this.initialVideoId = initialVideoId;
    this.currentParams = params;
  }

  /** The embed options, with the playlist the player was last handed. */
  get params(): PlayerParams {
    return this.currentParams;
  }

  get value(): PlayerValue {
    return this.current;
  }

  /** Subscribes to every value published from now on; returns the unsubscribe. */
  listen(callback: Listener): () => void {
    this.listeners.add(callback);
    return () => {
      this.listeners.delete(callback);
    };
  }

  publish(value: PlayerValue): void {
    this.current = value;
    this.pending.push(value);
    // A listener that publishes in turn must not overtake the value it is being told about.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        for (const listener of [...this.listeners]) listener(next);
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }

  /**
   * Lets the web view run the commands; until then, and again after the returned detach, they are
   * dropped.
   */
  attachRunner(runner: JavaScriptRunner): () => void {
    this.runner = runner;
    return () => {
      if (this.runner === runner) this.runner = dropCommand;
    };
  }

  runJavaScript(source: string): Promise<void> {
    return this.runner(source);
  }

  play(): Promise<void> {
    return this.runJavaScript('play()');
  }

  pause(): Promise<void> {
    return this.runJavaScript('pause()');
  }

  /** `position` in milliseconds. The player resumes playing from there. */
  seekTo(position: number): Promise<void> {
    const seek = this.runJavaScript(`seekTo(${Math.trunc(position / 1000)},true)`);
    const play = this.play();
    this.publish(copyWith(this.current, { position }));
    return Promise.all([seek, play]).then(() => undefined);
  }

  setPlaybackRate(rate: number): Promise<void> {
    return this.runJavaScript(`setPlaybackRate(${rate})`);
  }

  next(): Promise<void> {
    return this.runJavaScript('next()');
  }

  previous(): Promise<void> {
    return this.runJavaScript('previous()');
  }

  playVideoAt(index: number): Promise<void> {
    return this.runJavaScript(`playVideoAt(${index})`);
  }

  /**
   * Hands the player another playlist and plays its entry at `index`. The ids come from the API,
   * so they are written as JSON, which no quote or bracket in them can leave. A page built again
   * embeds this playlist.
   */
  loadPlaylist(playlist: readonly string[], index: number): Promise<void> {
    this.currentParams = { ...this.currentParams, playlist };
    return this.runJavaScript(`loadPlaylist(${JSON.stringify(playlist)},${index},0)`);
  }

  /**
   * Plays another video in place. The id may come from a URL the page navigated to, so it is
   * written as a JSON string literal, which no quote or bracket in it can leave.
   */
  loadById(videoId: string): Promise<void> {
    if (videoId.length !== videoIdLength) {
      this.publish(copyWith(this.current, { error: 'invalidParam' }));
      return this.pause();
    }
    this.publish(copyWith(this.current, { error: 'none' }));
    return this.runJavaScript(`loadById({videoId:${JSON.stringify(videoId)},startSeconds:0})`);
  }
}
