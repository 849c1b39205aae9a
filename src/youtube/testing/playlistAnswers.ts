// Answers of the playlist endpoint built from generated entries, and the faults a test can put in
// their place, as the minimal response objects the client reads.
import { apiErrorAnswer } from './fakePlaylistApi';
import type { Entry } from './playlistArbitraries';

export type AnswerFault = 'socket' | 'quotaExceeded' | 'html500' | 'truncated';

const quotaAnswer = {
  error: {
    code: 403,
    message: 'The request cannot be completed because you have exceeded your quota.',
    errors: [{ message: 'quota', domain: 'youtube.quota', reason: 'quotaExceeded' }],
  },
};

export function bodyResponse(
  text: string | Uint8Array,
  contentType = 'application/json; charset=UTF-8',
) {
  const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  return {
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  } as unknown as Response;
}

/** The page that `query` asks for, with tokens "page<offset>", or the fault's answer. */
export function playlistAnswer(
  entries: readonly Entry[],
  query: URLSearchParams,
  fault?: AnswerFault,
) {
  switch (fault) {
    case 'socket':
      throw new TypeError('Network request failed');
    case 'quotaExceeded':
      return bodyResponse(JSON.stringify(quotaAnswer));
    case 'html500':
      return bodyResponse('<html><body>Internal Server Error</body></html>', 'text/html');
    case undefined:
    case 'truncated':
      break;
  }
  const size = Number(query.get('maxResults'));
  const start = Number(query.get('pageToken')?.replace('page', '') ?? '0');
  const end = start + size;
  if (!Number.isInteger(start) || start > entries.length)
    return bodyResponse(JSON.stringify(apiErrorAnswer));
  const text = JSON.stringify({
    items: entries.slice(start, end).map((e) => e.json),
    ...(end < entries.length ? { nextPageToken: `page${end}` } : {}),
  });
  return bodyResponse(fault === 'truncated' ? text.slice(0, text.length - 1) : text);
}
