import type { YoutubeActivityConfig } from '@/config/activities';
import { settings } from '@/config/settings';
import { withTimeout } from '@/lib/withTimeout';
import { logger } from '@/platform/logger';

import { boundedText, titleCap } from './boundedText';
import { NetworkError } from './NetworkError';
import type { PlaylistVideo } from './PlaylistVideo';

const log = logger.forContext('youtubeApi');

/** One answer of the playlist: its videos and the token of the next page. */
export interface PlaylistPage {
  /** The playable videos, in playlist order. */
  readonly items: readonly PlaylistVideo[];
  /** How many entries the answer held, unavailable and malformed ones included. */
  readonly entryCount: number;
  /** Absent on the last page. */
  readonly nextPageToken?: string;
}

type Json = Record<string, unknown>;

/** Asks the YouTube Data API for one page of the activity's playlist at a time. */
export class YoutubeApiClient {
  constructor(
    private readonly activity: YoutubeActivityConfig,
    private readonly pageSize: number,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly baseUrl: string = settings.youtubeApiBaseUrl,
    private readonly timeoutMs: number = settings.youtubeRequestTimeoutMs,
  ) {}

  /** The request URL; the API takes the parameters in this order. */
  pageUrl(pageToken?: string): string {
    const query = new URLSearchParams();
    if (pageToken !== undefined) query.append('pageToken', pageToken);
    query.append('part', 'snippet, contentDetails');
    query.append('key', this.activity.apiKey);
    query.append('maxResults', String(this.pageSize));
    query.append('playlistId', this.activity.playlistId);
    return `${this.baseUrl}/youtube/v3/playlistItems?${query.toString()}`;
  }

  async fetchPage(pageToken?: string): Promise<PlaylistPage> {
    const { contentType, body } = await this.download(this.pageUrl(pageToken));
    const json: unknown = JSON.parse(new TextDecoder(charsetOf(contentType)).decode(body));
    return parsePage(json);
  }

  /** The answer's body; no answer, or none within the time-out, is a network error. */
  private async download(url: string): Promise<{ contentType: string | null; body: ArrayBuffer }> {
    try {
      return await withTimeout(this.timeoutMs, async (signal) => {
        const response = await this.fetchFn(url, { signal });
        return {
          contentType: response.headers.get('content-type'),
          body: await response.arrayBuffer(),
        };
      });
    } catch (error) {
      throw new NetworkError(error);
    }
  }
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  // JSON without a declared charset is UTF-8.
  return match?.[1] ?? 'utf-8';
}

export function parsePage(json: unknown): PlaylistPage {
  const answer = object(json, 'the answer');
  const nextPageToken = optionalString(answer.nextPageToken, 'nextPageToken');
  if (!Array.isArray(answer.items)) throw new TypeError('The answer has no "items" list.');
  const entries: unknown[] = answer.items;
  const items: PlaylistVideo[] = [];
  entries.forEach((item, position) => {
    let video: PlaylistVideo | undefined;
    try {
      video = parseItem(item);
    } catch (error) {
      // One malformed entry must not hide the others: it is left out like an unavailable one.
      log.debug(`Playlist entry ${position} left out: ${String(error)}`);
      return;
    }
    if (video !== undefined) items.push(video);
  });
  return { items: Object.freeze(items), entryCount: entries.length, nextPageToken };
}

/** The entry's video, or undefined for a private or deleted video, which the API lists without thumbnails. */
function parseItem(item: unknown): PlaylistVideo | undefined {
  const entry = object(item, 'an item');
  const snippet = object(entry.snippet, 'an item\'s "snippet"');
  const title = boundedText(optionalString(snippet.title, 'title') ?? '', titleCap);
  const channelTitle = boundedText(
    optionalString(snippet.channelTitle, 'channelTitle') ?? '',
    titleCap,
  );
  optionalString(snippet.description, 'description');
  const thumbnails = object(snippet.thumbnails, '"thumbnails"');
  if (Object.keys(thumbnails).length === 0) return undefined;
  const medium = object(thumbnails.medium, '"thumbnails" → "medium"');
  const thumbnailUrl = optionalString(medium.url, 'thumbnail url') ?? '';
  const details = object(entry.contentDetails ?? entry.id, 'an item\'s "contentDetails"');
  const videoId = details.videoId;
  if (typeof videoId !== 'string' || videoId === '')
    throw new TypeError('An item has no video id.');
  return Object.freeze({ videoId, title, thumbnailUrl, channelTitle });
}

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected ${what} to be an object.`);
  }
  return value as Json;
}

function optionalString(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Expected "${what}" to be a string.`);
  return value;
}
