import {
  apiErrorAnswer,
  apiItem,
  fakePlaylistApi,
  jsonResponse,
  playlistOf,
  unavailableItem,
  youtubeActivity,
} from '../testing/fakePlaylistApi';
import { NetworkError } from './NetworkError';
import { YoutubeApiClient } from './YoutubeApiClient';

const activity = youtubeActivity();

function clientAnswering(answer: () => Response | Promise<Response>) {
  return new YoutubeApiClient(activity, 10, async () => answer(), 'https://api.test');
}

describe('the request', () => {
  it.each([
    [undefined, ['part', 'key', 'maxResults', 'playlistId']],
    ['CAoQAA', ['pageToken', 'part', 'key', 'maxResults', 'playlistId']],
  ])('with token %p asks for %p, in that order', (token, keys) => {
    const url = new URL(
      new YoutubeApiClient(activity, 12, fetch, 'https://api.test').pageUrl(token),
    );
    expect(url.origin + url.pathname).toBe('https://api.test/youtube/v3/playlistItems');
    expect([...url.searchParams.keys()]).toEqual(keys);
    expect(url.searchParams.get('pageToken')).toBe(token ?? null);
    expect(url.searchParams.get('maxResults')).toBe('12');
    expect(url.searchParams.get('key')).toBe(activity.apiKey);
    expect(url.searchParams.get('playlistId')).toBe(activity.playlistId);
  });

  it('form-encodes the parts as one value', () => {
    const url = new YoutubeApiClient(activity, 10, fetch, 'https://api.test').pageUrl();
    expect(url).toContain('?part=snippet%2C+contentDetails&key=');
  });
});

describe('the answer', () => {
  const first = apiItem(1);
  const { contentDetails, ...withoutDetails } = first;

  it.each([
    ['an empty "items" list', { items: [] }, { items: [], entryCount: 0 }],
    [
      'a page with a next-page token',
      { items: [first], nextPageToken: 'CAEQAA' },
      {
        items: [expect.objectContaining({ videoId: 'video000001' })],
        entryCount: 1,
        nextPageToken: 'CAEQAA',
      },
    ],
    [
      'the last page, without a token',
      { items: [first] },
      { items: [expect.objectContaining({ videoId: 'video000001' })], entryCount: 1 },
    ],
    [
      'an item whose video id is under "id"',
      {
        items: [
          { ...withoutDetails, id: { kind: 'youtube#video', videoId: contentDetails.videoId } },
        ],
      },
      { items: [expect.objectContaining({ videoId: 'video000001' })], entryCount: 1 },
    ],
    [
      'a private video between two others, which is left out but counted',
      { items: [apiItem(1), unavailableItem(2), apiItem(3)], nextPageToken: 'next' },
      {
        items: [
          expect.objectContaining({ videoId: 'video000001' }),
          expect.objectContaining({ videoId: 'video000003' }),
        ],
        entryCount: 3,
        nextPageToken: 'next',
      },
    ],
  ])('%s becomes a page', async (_, answer, page) => {
    await expect(clientAnswering(() => jsonResponse(answer)).fetchPage()).resolves.toEqual(page);
  });

  it('keeps every field of a video', async () => {
    const page = await clientAnswering(() => jsonResponse({ items: [first] })).fetchPage();
    expect(page.items[0]).toEqual({
      videoId: 'video000001',
      title: 'Video 1',
      thumbnailUrl: 'https://i.ytimg.test/vi/video000001/mqdefault.jpg',
      channelTitle: 'Test Channel',
    });
  });

  it('decodes the body in the charset the answer declares', async () => {
    const body = new Uint8Array(
      [...'{"items":[],"nextPageToken":"caf']
        .map((c) => c.charCodeAt(0))
        .concat([0xe9, 0x22, 0x7d]),
    );
    const latin1 = new Response(body, {
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    });
    await expect(clientAnswering(() => latin1).fetchPage()).resolves.toMatchObject({
      nextPageToken: 'café',
    });
  });

  it.each([
    ['an API error answer with an HTTP error status', () => jsonResponse(apiErrorAnswer, 400)],
    [
      'a body that is not JSON',
      () => new Response('<html>Service Unavailable</html>', { status: 503 }),
    ],
    ['"items" that is not a list', () => jsonResponse({ items: {} })],
    [
      '"id" as a plain string',
      () => jsonResponse({ items: [{ ...withoutDetails, id: 'UExxxx' }] }),
    ],
    ['an item without a snippet', () => jsonResponse({ items: [{ contentDetails }] })],
    [
      'thumbnails without a "medium" size',
      () =>
        jsonResponse({
          items: [
            { ...first, snippet: { ...first.snippet, thumbnails: { default: { url: 'x' } } } },
          ],
        }),
    ],
    [
      'a title that is not a string',
      () => jsonResponse({ items: [{ ...first, snippet: { ...first.snippet, title: 7 } }] }),
    ],
    [
      'one bad item among good ones',
      () => jsonResponse({ items: [...playlistOf(3), { ...first, contentDetails: {} }] }),
    ],
  ])('%s fails as a general error', async (_, answer) => {
    const failure = await clientAnswering(answer)
      .fetchPage()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkError);
  });

  it('a fetch that gets no answer fails as a network error', async () => {
    const api = fakePlaylistApi(playlistOf(3));
    api.failNext('socket');
    const client = new YoutubeApiClient(activity, 10, api.fetch, 'https://api.test');
    await expect(client.fetchPage()).rejects.toBeInstanceOf(NetworkError);
  });
});
