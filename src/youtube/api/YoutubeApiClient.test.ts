/*
 * Drives the client with fetch functions that answer, fail or hang on demand. Canned answers take
 * the whole path of `fetchPage`, from the request through charset decoding and parsing to the
 * finished page, while the URL tests stop at `pageUrl`, which fetches nothing. Failures are told
 * apart by class: what goes wrong during the download is a `NetworkError`, what goes wrong in
 * reading the downloaded body is not. The time-out tests run on Jest's fake timers.
 */
import { recordLog } from '@/platform/testing/recordLog';
import { stalledResponse } from '@/testing/stalledResponse';

import {
  apiErrorAnswer,
  apiItem,
  fakePlaylistApi,
  jsonResponse,
  playlistOf,
  unavailableItem,
  youtubeActivity,
} from '../testing/fakePlaylistApi';

import { titleCap } from './boundedText';
import { NetworkError } from './NetworkError';
import { YoutubeApiClient } from './YoutubeApiClient';

const activity = youtubeActivity();

/**
 * Taking a function lets a fetch make its own Response, whose body can be read only once.
 */
function clientAnswering(answer: () => Response | Promise<Response>) {
  return new YoutubeApiClient(activity, 10, async () => answer(), 'https://api.test');
}

describe('the request', () => {
  it.each([
    [undefined, ['part', 'key', 'maxResults', 'playlistId']],
    ['CAoQAA', ['pageToken', 'part', 'key', 'maxResults', 'playlistId']],
  ])('with token %p asks for %p, in that order', (token, keys) => {
    // `fetch` only fills the parameter here: `pageUrl` builds a string and sends nothing.
    const url = new URL(
      new YoutubeApiClient(activity, 12, fetch, 'https://api.test').pageUrl(token),
    );
    expect(url.origin + url.pathname).toBe('https://api.test/youtube/v3/playlistItems');
    // URLSearchParams keeps the order of appending, so this checks the order as well as the names,
    // and that no empty `pageToken` is sent for the first page.
    expect([...url.searchParams.keys()]).toEqual(keys);
    expect(url.searchParams.get('pageToken')).toBe(token ?? null);
    expect(url.searchParams.get('maxResults')).toBe('12');
    expect(url.searchParams.get('key')).toBe(activity.apiKey);
    expect(url.searchParams.get('playlistId')).toBe(activity.playlistId);
  });

  it('form-encodes the parts as one value', () => {
    const url = new YoutubeApiClient(activity, 10, fetch, 'https://api.test').pageUrl();
    // Form encoding turns the comma into %2C and the space into a plus sign. The leading question
    // mark also pins `part` as the first parameter when there is no token.
    expect(url).toContain('?part=snippet%2C+contentDetails&key=');
  });
});

describe('the answer', () => {
  const first = apiItem(1);
  // Without `contentDetails` an entry makes the parser fall back to `id`, which the cases below
  // fill with an object or with a plain string.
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
    // `toEqual` treats a property that is undefined like a missing one, so the last page matches
    // although the parser sets `nextPageToken` to undefined on it.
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

  it.each([
    ['a title as long as the service allows', 'T'.repeat(100), 'T'.repeat(100)],
    ['a title as long as the cap', 'T'.repeat(titleCap), 'T'.repeat(titleCap)],
    ['a title without an end', 'T'.repeat(100_000), `${'T'.repeat(titleCap - 1)}…`],
  ])('keeps %s in the title and the channel title within the cap', async (_, text, kept) => {
    // One text goes into both fields because both share `titleCap`. The 100,000 characters come
    // out as 999 and an ellipsis, 1,000 in all.
    const item = { ...first, snippet: { ...first.snippet, title: text, channelTitle: text } };
    const page = await clientAnswering(() => jsonResponse({ items: [item] })).fetchPage();
    expect(page.items[0]).toMatchObject({ title: kept, channelTitle: kept });
  });

  it('decodes the body in the charset the answer declares', async () => {
    // 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so a decoder that ignored the
    // header would put a replacement character there. The last two bytes are the closing quote and
    // brace.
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
  ])('%s fails as a general error', async (_, answer) => {
    // Catching the rejection as a value allows two checks on the same error; a page returned by
    // mistake would fail the first. The client never reads the HTTP status: the HTML fails in
    // `JSON.parse` and the wrong `items` in `parsePage`, both after the download has ended, so
    // neither is wrapped as a network error.
    const failure = await clientAnswering(answer)
      .fetchPage()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkError);
  });

  describe('a malformed entry', () => {
    const good = playlistOf(3);
    // Each entry breaks a different step of `parseItem`. An empty `thumbnails` object would mean
    // an unavailable video and be dropped without a log line, so the thumbnails case holds another
    // size instead.
    it.each([
      ['"id" as a plain string', { ...withoutDetails, id: 'UExxxx' }],
      ['no snippet', { contentDetails }],
      [
        'thumbnails without a "medium" size',
        { ...first, snippet: { ...first.snippet, thumbnails: { default: { url: 'x' } } } },
      ],
      ['a title that is not a string', { ...first, snippet: { ...first.snippet, title: 7 } }],
      ['no video id', { ...first, contentDetails: {} }],
      ['an empty video id', { ...first, contentDetails: { videoId: '' } }],
      ['null in place of the entry', null],
      ['a number in place of the entry', 42],
    ])('with %s is left out and logged, but counted', async (_, bad) => {
      const logged: string[] = [];
      const stopRecording = recordLog(logged);
      // The bad entry stands between good ones, to show that parsing goes on after it.
      const answer = { items: [good[0], bad, good[1], good[2]], nextPageToken: 'next' };
      const page = await clientAnswering(() => jsonResponse(answer)).fetchPage();
      stopRecording();
      expect(page.items.map((v) => v.videoId)).toEqual([
        'video000001',
        'video000002',
        'video000003',
      ]);
      expect(page.entryCount).toBe(4);
      expect(page.nextPageToken).toBe('next');
      // Positions in the log count from zero, so the second entry is 1. The list must hold exactly
      // one line: the good entries log nothing.
      expect(logged).toEqual([expect.stringContaining('entry 1')]);
    });
  });

  it('a fetch that gets no answer fails as a network error', async () => {
    const api = fakePlaylistApi(playlistOf(3));
    api.failNext('socket');
    const client = new YoutubeApiClient(activity, 10, api.fetch, 'https://api.test');
    await expect(client.fetchPage()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the time-out', () => {
  // A hook restores the real timers even when a test fails half-way, so the fake clock cannot
  // reach later tests.
  afterEach(() => jest.useRealTimers());

  function heldClient(timeoutMs: number) {
    const signals: AbortSignal[] = [];
    // The promise never settles, not even on abort, so a rejection can only come from the time-out
    // itself. The signal is kept to show that the request was told to stop.
    const held = (_: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>(() => {});
    };
    const client = new YoutubeApiClient(
      activity,
      10,
      held as typeof fetch,
      'https://api.test',
      timeoutMs,
    );
    return { client, signals };
  }

  it('ends a request that gets no answer in time as a network error, and aborts it', async () => {
    jest.useFakeTimers();
    const { client, signals } = heldClient(20000);
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and count as unhandled.
    const failure = client.fetchPage().catch((e: unknown) => e);
    // One millisecond short of the limit the request must still be alive. The async form also lets
    // promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(19999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(NetworkError);
    expect(signals[0].aborted).toBe(true);
  });

  it('ends a body that stops arriving half-way', async () => {
    jest.useFakeTimers();
    const stalled = stalledResponse();
    // The fetch itself resolves at once, so only reading the body can hang. The time-out has to
    // cover `arrayBuffer()` as well as the wait for the headers.
    const client = new YoutubeApiClient(activity, 10, async () => stalled, 'https://api.test', 500);
    const failure = client.fetchPage().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(500);
    expect(await failure).toBeInstanceOf(NetworkError);
  });

  it('leaves no timer behind once the answer has come', async () => {
    jest.useFakeTimers();
    await clientAnswering(() => jsonResponse({ items: [] })).fetchPage();
    // A time-out not cleared after the answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
