import { settings } from '../../config/settings';

/** Fetches what the player page shows of a video besides its title: the description. */
export interface VideoDetailsClient {
  fetchDescription(videoId: string): Promise<string>;
}

/** The YouTube Data API's videos endpoint, signed with the activity's key. */
export function youtubeVideoDetailsClient(
  apiKey: string,
  baseUrl: string = settings.youtubeApiBaseUrl,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): VideoDetailsClient {
  return {
    async fetchDescription(videoId) {
      const query = `part=snippet&id=${encodeURIComponent(videoId)}&key=${encodeURIComponent(apiKey)}`;
      const response = await fetchFn(`${baseUrl}/youtube/v3/videos?${query}`);
      const body = (await response.json()) as { items?: { snippet?: { description?: unknown } }[] };
      const description = body.items?.[0]?.snippet?.description;
      if (typeof description !== 'string') {
        throw new Error(`No details of the video "${videoId}" (HTTP ${response.status}).`);
      }
      return description;
    },
  };
}
