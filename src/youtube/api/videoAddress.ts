import { settings } from '@/config/settings';

// Every YouTube video id is eleven characters of the URL-safe base64 alphabet.
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** Whether the text can be a YouTube video id; anything else is never sent to a server. */
export function isVideoId(text: unknown): text is string {
  return typeof text === 'string' && videoIdPattern.test(text);
}

/** The video's own page on YouTube, which the YouTube app opens where it is installed. */
export function watchUrl(videoId: string, host: string = settings.youtubeEmbedBaseUrl): string {
  return `${host}/watch?v=${encodeURIComponent(videoId)}`;
}
