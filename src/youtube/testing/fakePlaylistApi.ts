// A stand-in for the playlist endpoint in unit tests: a fetch function that pages a playlist of
// generated videos the way the API does, and that a test can make fail or hold back.
import type { YoutubeActivityConfig } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';

/** The shipped configuration's YouTube activity. */
export function youtubeActivity(config: AppConfig = buildAppConfig()): YoutubeActivityConfig {
  const found = config.activities
    .map((entry) => entry.activity)
    .find((activity): activity is YoutubeActivityConfig => activity.kind === 'youtube');
  if (found === undefined) throw new Error('No YouTube activity.');
  return found;
}

export function apiItem(n: number) {
  const videoId = `video${String(n).padStart(6, '0')}`;
  return {
    kind: 'youtube#playlistItem',
    snippet: {
      title: `Video ${n}`,
      description: `About video ${n}.`,
      channelTitle: 'Test Channel',
      thumbnails: { medium: { url: `https://i.ytimg.test/vi/${videoId}/mqdefault.jpg` } },
    },
    contentDetails: { videoId },
  };
}

/** How the API lists a private or deleted video. */
export function unavailableItem(n: number) {
  return {
    kind: 'youtube#playlistItem',
    snippet: { title: 'Private video', description: 'This video is private.', thumbnails: {} },
    contentDetails: { videoId: `video${String(n).padStart(6, '0')}` },
  };
}

export const apiErrorAnswer = {
  error: {
    code: 400,
    message: 'API key not valid. Please pass a valid API key.',
    errors: [{ message: 'API key not valid.', domain: 'global', reason: 'badRequest' }],
  },
};

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  });
}

type Failure = 'socket' | 'apiError';

export function fakePlaylistApi(items: readonly unknown[]) {
  const requests: URLSearchParams[] = [];
  const failures: Failure[] = [];
  const holds: Promise<void>[] = [];

  const fetchFn = async (input: RequestInfo | URL): Promise<Response> => {
    const query = new URL(String(input)).searchParams;
    requests.push(query);
    const failure = failures.shift();
    const hold = holds.shift();
    if (hold !== undefined) await hold;
    if (failure === 'socket') throw new TypeError('Network request failed');
    if (failure === 'apiError') return jsonResponse(apiErrorAnswer, 400);
    const size = Number(query.get('maxResults'));
    const start = Number(query.get('pageToken')?.replace('page', '') ?? '0');
    const end = start + size;
    return jsonResponse({
      kind: 'youtube#playlistItemListResponse',
      items: items.slice(start, end),
      ...(end < items.length ? { nextPageToken: `page${end}` } : {}),
    });
  };

  return {
    fetch: fetchFn as typeof fetch,
    /** The queries received, oldest first. */
    requests,
    failNext(failure: Failure) {
      failures.push(failure);
    },
    /** Holds the next answer back until the returned function is called. */
    holdNext(): () => void {
      let release = () => {};
      holds.push(new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
  };
}

export function playlistOf(count: number) {
  return Array.from({ length: count }, (_, i) => apiItem(i + 1));
}
