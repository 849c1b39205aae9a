import { settings } from '@/config/settings';
import { withTimeout } from '@/lib/withTimeout';

import { boundedText, descriptionCap } from './boundedText';

/** Fetches what the player page shows of a video besides its title: the description. */
export interface VideoDetailsClient {
  fetchDescription(videoId: string): Promise<string>;
}

/**
 * The YouTube Data API's videos endpoint, signed with the activity's key. A request that gets no
 * answer within the time-out fails, so the page shows the failure instead of loading forever.
 */
export function youtubeVideoDetailsClient(
  apiKey: string,
  baseUrl: string = settings.youtubeApiBaseUrl,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs: number = settings.youtubeRequestTimeoutMs,
): VideoDetailsClient {
  return {
    async fetchDescription(videoId) {
      const query = `part=snippet&id=${encodeURIComponent(videoId)}&key=${encodeURIComponent(apiKey)}`;
      const { status, body } = await withTimeout(timeoutMs, async (signal) => {
        const response = await fetchFn(`${baseUrl}/youtube/v3/videos?${query}`, { signal });
        return { status: response.status, body: (await response.json()) as unknown };
      });
      const description = (body as { items?: { snippet?: { description?: unknown } }[] } | null)
        ?.items?.[0]?.snippet?.description;
      if (typeof description !== 'string') {
        throw new Error(`No details of the video "${videoId}" (HTTP ${status}).`);
      }
      return boundedText(description, descriptionCap);
    },
  };
}
