import type { AppLifecycleEvent } from '@/platform/appLifecycle';

import { boundedText, nameCap, titleCap } from '../api/boundedText';

import type { PlayerController } from './PlayerController';
import {
  copyWith,
  type PlayerState,
  type PlayerValue,
  type YoutubeError,
  type YoutubeMetaData,
} from './PlayerValue';

const statesByNumber: ReadonlyMap<number, PlayerState> = new Map([
  [-1, 'unStarted'],
  [0, 'ended'],
  [1, 'playing'],
  [2, 'paused'],
  [3, 'buffering'],
  [5, 'cued'],
]);

const errorsByCode: ReadonlyMap<number, YoutubeError> = new Map([
  [2, 'invalidParam'],
  [5, 'html5Error'],
  [100, 'videoNotFound'],
  [101, 'notEmbeddable'],
  [105, 'cannotFindVideo'],
  [150, 'sameAsNotEmbeddable'],
]);

const sameMetaData = (a: YoutubeMetaData, b: YoutubeMetaData) =>
  a.videoId === b.videoId &&
  a.title === b.title &&
  a.author === b.author &&
  a.duration === b.duration;

/** The value if it is a string, cut to the cap; a page may send texts of any length. */
const text = (value: unknown, cap: number) =>
  typeof value === 'string' ? boundedText(value, cap) : '';

/** The value as a number; NaN for one that has none (a symbol, an object without a prototype). */
function numberOf(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}

/** Whole milliseconds of a time in seconds; 0 for anything that is not a finite time. */
function milliseconds(seconds: unknown): number {
  const ms = Math.floor(numberOf(seconds ?? 0) * 1000);
  return Number.isFinite(ms) ? ms : 0;
}

/** A loaded fraction, kept between 0 and 1; 0 for anything that is not a number. */
function fraction(value: unknown): number {
  const number = numberOf(value);
  return Number.isNaN(number) ? 0 : Math.min(1, Math.max(0, number));
}

/**
 * The app's side of the page's bridge: turns the handlers the page calls into values of the
 * controller. `isReady` needs both the page load and the player's "Ready", in either order.
 */
export class PlayerBridge {
  private pageLoaded = false;
  private playerReady = false;

  constructor(private readonly controller: PlayerController) {}

  onPageLoaded(): void {
    this.pageLoaded = true;
    if (this.playerReady) this.publish({ isReady: true });
  }

  /** Runs one handler the page called; unknown names are ignored. */
  handle(name: string, args: readonly unknown[]): void {
    switch (name) {
      case 'Ready':
        this.playerReady = true;
        if (this.pageLoaded) this.publish({ isReady: true });
        return;
      case 'StateChange': {
        const state = statesByNumber.get(numberOf(args[0]));
        if (state === undefined) throw new Error('Invalid player state obtained.');
        if (state === 'unStarted') this.publish({ isReady: true, playerState: state });
        else if (state === 'playing') this.publish({ playerState: state, error: 'none' });
        else this.publish({ playerState: state });
        return;
      }
      case 'PlaybackQualityChange':
        this.publish({ playbackQuality: text(args[0], nameCap) });
        return;
      case 'PlaybackRateChange':
        this.publish({ playbackRate: numberOf(args[0]) });
        return;
      case 'Errors':
        this.publish({ error: errorsByCode.get(numberOf(args[0])) ?? 'unknown' });
        return;
      case 'VideoData': {
        const data = (args[0] ?? {}) as Record<string, unknown>;
        this.publish({
          metaData: {
            videoId: text(data.videoId, nameCap),
            title: text(data.title, titleCap),
            author: text(data.author, titleCap),
            duration: milliseconds(data.duration),
          },
        });
        return;
      }
      case 'VideoTime':
        this.publish({ position: milliseconds(args[0]), buffered: fraction(args[1]) });
        return;
    }
  }

  /** Publishes the changed value; one that changes nothing is dropped here, before any listener. */
  private publish(changes: Partial<PlayerValue>): void {
    const current = this.controller.value;
    const changed = (Object.keys(changes) as (keyof PlayerValue)[]).some((key) =>
      key === 'metaData'
        ? !sameMetaData(current.metaData, changes.metaData!)
        : !Object.is(current[key], changes[key]),
    );
    if (changed) this.controller.publish(copyWith(current, changes));
  }
}

export type PageMessage =
  | { readonly kind: 'handler'; readonly name: string; readonly args: unknown[] }
  | { readonly kind: 'console'; readonly text: string };

/** A handler call or a console line as the page sends them; null for any other message. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { handler, args, console: line } = message as Record<string, unknown>;
  if (typeof handler === 'string' && Array.isArray(args))
    return { kind: 'handler', name: handler, args };
  if (typeof line === 'string') return { kind: 'console', text: line };
  return null;
}

/** The decoded value of a query parameter of the URL, or undefined. */
export function queryParameter(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=', 2);
    const decode = (part: string) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        return part;
      }
    };
    if (decode(key) === name) return decode(value);
  }
  return undefined;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * Whether the web view may follow a navigation. A related video picked in the pause overlay is
 * played in place; elsewhere only iOS, which also asks about the page's own frames, may navigate.
 */
export function decideNavigation(
  url: string | undefined,
  platform: string,
  controller: PlayerController,
): NavigationDecision {
  if (!url) return 'cancel';
  if (queryParameter(url, 'feature') === 'emb_rel_pause') {
    const videoId = queryParameter(url, 'v');
    if (videoId !== undefined) void controller.loadById(videoId);
    return 'cancel';
  }
  return platform === 'ios' ? 'allow' : 'cancel';
}

/**
 * How long after a resume that restarted the video the player may still report the state its
 * own pause produced: a player restarts within a second or two.
 */
export const restartSettleMs = 2000;

/**
 * Pauses the video when the app goes to the background and resumes it if it was playing. A
 * second pause soon after a resume that restarted the video keeps the state from before the
 * first: until the player has restarted it still reports the pause this observer made.
 */
export function playerLifecycleObserver(
  controller: PlayerController,
  now: () => number = () => Date.now(),
): (event: AppLifecycleEvent) => void {
  let stateWhenPaused: PlayerState | undefined;
  let restartedAt: number | undefined;
  return (event) => {
    if (event === 'paused') {
      const restarting = restartedAt !== undefined && now() - restartedAt < restartSettleMs;
      if (!restarting) stateWhenPaused = controller.value.playerState;
      restartedAt = undefined;
      void controller.pause();
    } else if (stateWhenPaused === 'playing') {
      restartedAt = now();
      void controller.play();
    }
  };
}
