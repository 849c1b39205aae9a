import type { PingConfig } from '@/config/AppConfig';
import { settings } from '@/config/settings';
import { BufferedStream } from '@/lib/BufferedStream';
import { withTimeout } from '@/lib/withTimeout';
import { appLifecycle, type AppLifecycle } from '@/platform/appLifecycle';
import { maskedValue } from '@/platform/crashReporter/scrubSecrets';
import { logger } from '@/platform/logger';

import { decodeBody } from './decodeBody';
import { pingUrl } from './pingUrl';
import { RemoteSettings } from './RemoteSettings';

const log = logger.forContext('ping');

/** The holder of the interstitial delay that the answers set (the interstitial manager). */
export interface InterstitialDelayTarget {
  delay: number;
}

export interface PingResponse {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface PingServices {
  readonly fetch: (url: string, init: { signal: AbortSignal }) => Promise<PingResponse>;
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly log: (value: unknown) => void;
}

const defaultServices: PingServices = {
  fetch: (url, init) => fetch(url, init),
  lifecycle: appLifecycle,
  now: () => Date.now(),
  random: () => Math.random(),
  log: (value) =>
    typeof value === 'string' ? log.info(value) : log.info('Ping answer', { answer: value }),
};

/** Time between two pings while the app stays in the foreground. */
export const repingMs = 30 * 60 * 1000;

const isPresent = (value: unknown) => value !== undefined && value !== null;

function mustBeInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * A whole number from min to max inclusive for r uniform in [0, 1). Written as a blend of the
 * bounds, since the span max - min + 1 of bounds near the limits of a double is infinite.
 */
function drawBetween(min: number, max: number, r: number): number {
  const drawn = Math.floor(min * (1 - r) + (max + 1) * r);
  return Math.min(max, Math.max(min, drawn));
}

// A transport may fail with any value, even one that cannot be turned into text.
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Reports the app to the settings server at start, every 30 minutes and on each return from the
 * background, and keeps what the answers set. Pings are fire-and-forget: a failed one changes
 * nothing but a log line.
 */
export class PingClient {
  private static current: PingClient | undefined;

  /** The process-wide client; fails before start-up has created it. */
  static get instance(): PingClient {
    if (PingClient.current === undefined) throw new Error('No initialized');
    return PingClient.current;
  }

  readonly remoteSettings = new RemoteSettings();
  /** Drawn splash delays, one per answer that carries both bounds. Nothing here listens. */
  readonly splashDelays = new BufferedStream<number>();
  launchFlag = true;
  resumedFlag = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly interstitialManager: InterstitialDelayTarget | null,
    readonly config: PingConfig,
    private readonly services: PingServices = defaultServices,
    private readonly timeoutMs: number = settings.youtubeRequestTimeoutMs,
  ) {
    PingClient.current = this;
    services.lifecycle.observe((event) => {
      if (event === 'paused') {
        this.resumedFlag = true;
        this.cancelTimer();
      } else {
        void this.ping();
      }
    });
    void this.ping();
  }

  /** One ping; resolves once the answer is handled (or the failure logged) and the next one set. */
  async ping(): Promise<void> {
    const { log } = this.services;
    const query: [string, string][] = [
      ['_v', '3'],
      ['a', this.config.appKey],
      ['l', this.takeLaunchFlag() ? '1' : '0'],
      ['f', this.takeResumedFlag() ? '1' : '0'],
      ['_cb', String(Math.trunc(this.services.now()))],
    ];
    try {
      const url = pingUrl(this.config.baseUrl, query);
      // The log line keeps its form but not the key: logs end up in crash reports and elsewhere.
      const shown = query.map(([key, value]): [string, string] => [
        key,
        key === 'a' ? maskedValue : value,
      ]);
      log(`Ping url -> ${pingUrl(this.config.baseUrl, shown)}`);
      // A request that never ends would otherwise stop every later ping.
      const { body, contentType } = await withTimeout(this.timeoutMs, async (signal) => {
        const response = await this.services.fetch(url, { signal });
        return {
          body: new Uint8Array(await response.arrayBuffer()),
          contentType: response.headers.get('content-type'),
        };
      });
      const answer: unknown = JSON.parse(decodeBody(body, contentType));
      log(answer);
      this.apply(answer);
    } catch (error) {
      log(errorText(error));
    }
    this.scheduleNext();
  }

  close(): void {
    this.splashDelays.close();
  }

  /** Applies the answer key by key; a bad value stops there and what came before it stays. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<
      string,
      unknown
    >;
    if (isPresent(isEnabled)) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.remoteSettings.enabled = isEnabled;
    }
    if (isPresent(interstitialDelay) && this.interstitialManager !== null) {
      this.interstitialManager.delay = mustBeInteger('interstitialDelay', interstitialDelay);
    }
    if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
      const min = mustBeInteger('splashDelayMin', splashDelayMin);
      const max = mustBeInteger('splashDelayMax', splashDelayMax);
      if (max < min) {
        throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      }
      this.splashDelays.add(drawBetween(min, max, this.services.random()));
    }
  }

  private takeLaunchFlag(): boolean {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag;
  }

  private takeResumedFlag(): boolean {
    const flag = this.resumedFlag;
    this.resumedFlag = false;
    return flag;
  }

  private scheduleNext(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ping();
    }, repingMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
