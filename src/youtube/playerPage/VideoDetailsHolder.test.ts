/*
 * Checks the holder that loads a video's description, and the client that fetches it. The holder's
 * tests settle each request by hand, so they decide the order in which answers arrive. The
 * client's tests pass in their own fetch function and look at the URL, the length cap, the
 * failures and the time-out. One time-out test joins the two, to show that a silent server ends in
 * the failed state.
 */
import { stalledResponse } from '@/testing/stalledResponse';

import { descriptionCap } from '../api/boundedText';
import type { VideoDetailsClient } from '../api/VideoDetailsClient';
import { youtubeVideoDetailsClient } from '../api/VideoDetailsClient';

import { VideoDetailsHolder } from './VideoDetailsHolder';

/** A client whose answers the test gives, one pending promise per request. */
function fakeClient() {
  const requests: { videoId: string; resolve: (d: string) => void; reject: (e: Error) => void }[] =
    [];
  const client: VideoDetailsClient = {
    // A promise runs its executor at once, so the request is already in the list when load returns
    // its promise, and a test can settle it without waiting first.
    fetchDescription: (videoId) =>
      new Promise((resolve, reject) => requests.push({ videoId, resolve, reject })),
  };
  return { client, requests };
}

describe('VideoDetailsHolder', () => {
  it('loads, then shows the description', async () => {
    const { client, requests } = fakeClient();
    const holder = new VideoDetailsHolder(client);
    const done = holder.load('Zp4kR8wNc2E');
    // Seen before any await: load emits the loading state synchronously, ahead of its first pause.
    expect(holder.state.kind).toBe('DetailsLoading');
    requests[0].resolve('Live at the Greenhouse Studio.');
    await done;
    expect(holder.state).toEqual({
      kind: 'DetailsLoaded',
      description: 'Live at the Greenhouse Studio.',
    });
  });

  it('fails on an error and loads again for the next video', async () => {
    const { client, requests } = fakeClient();
    const holder = new VideoDetailsHolder(client);
    const failed = holder.load('Zp4kR8wNc2E');
    requests[0].reject(new Error('quota'));
    // The load resolves even though the request was rejected, because the holder turns the error
    // into a state.
    await failed;
    expect(holder.state.kind).toBe('DetailsFailed');
    // Not awaited, since nothing settles this second request and the test would hang.
    void holder.load('h2Ns7TjVq8D');
    expect(holder.state.kind).toBe('DetailsLoading');
    expect(requests.map((r) => r.videoId)).toEqual(['Zp4kR8wNc2E', 'h2Ns7TjVq8D']);
  });

  it('stays loading for the empty id without asking the client', async () => {
    const { client, requests } = fakeClient();
    const holder = new VideoDetailsHolder(client);
    // Awaiting is fine here although no request gets settled: for an empty id load returns before
    // it reaches the client.
    await holder.load('');
    expect(holder.state.kind).toBe('DetailsLoading');
    expect(requests).toEqual([]);
  });

  // The answers come in reverse order. The first load holds request number 1 while the latest is
  // 2, so its late description is dropped and the second one stays.
  it('ignores a late answer for a video that is no longer current', async () => {
    const { client, requests } = fakeClient();
    const holder = new VideoDetailsHolder(client);
    const first = holder.load('Zp4kR8wNc2E');
    const second = holder.load('h2Ns7TjVq8D');
    requests[1].resolve('Evening Train');
    await second;
    requests[0].resolve('Glass Garden');
    await first;
    expect(holder.state).toEqual({ kind: 'DetailsLoaded', description: 'Evening Train' });
  });
});

describe('youtubeVideoDetailsClient', () => {
  // The response is built inside the function, so each call gets a new one; a response body can be
  // read only once.
  const answer = (status: number, body: unknown) =>
    jest.fn<Promise<Response>, Parameters<typeof fetch>>(
      async () => new Response(JSON.stringify(body), { status }),
    );

  // The plus sign in the key must arrive as %2B, because a bare plus in a query string is commonly
  // read as a space.
  it('asks the videos endpoint with the key and reads the first item', async () => {
    const fetchFn = answer(200, { items: [{ snippet: { description: 'Slow Tide' } }] });
    const client = youtubeVideoDetailsClient('KEY+1', 'https://api.test', fetchFn);
    await expect(client.fetchDescription('q7Lm2Xv9TbA')).resolves.toBe('Slow Tide');
    expect(fetchFn).toHaveBeenCalledWith(
      'https://api.test/youtube/v3/videos?part=snippet&id=q7Lm2Xv9TbA&key=KEY%2B1',
      { signal: expect.any(AbortSignal) },
    );
  });

  // The ellipsis counts towards the cap: a million characters become descriptionCap - 1 of them
  // plus the ellipsis, while 5000 pass through whole.
  it.each([
    ['as long as the service allows', 'D'.repeat(5000), 'D'.repeat(5000)],
    ['without an end', 'D'.repeat(1_000_000), `${'D'.repeat(descriptionCap - 1)}…`],
  ])('keeps a description %s within the cap', async (_name, description, kept) => {
    const fetchFn = answer(200, { items: [{ snippet: { description } }] });
    const client = youtubeVideoDetailsClient('KEY', 'https://api.test', fetchFn);
    await expect(client.fetchDescription('q7Lm2Xv9TbA')).resolves.toBe(kept);
  });

  // An empty item list fails just as an error status does, even though its own status is 200.
  it.each([
    ['no such video', 200, { items: [] }],
    ['an API error', 403, { error: { code: 403, message: 'quota' } }],
  ])('fails for %s', async (_name, status, body) => {
    const client = youtubeVideoDetailsClient('KEY', 'https://api.test', answer(status, body));
    await expect(client.fetchDescription('q7Lm2Xv9TbA')).rejects.toThrow(
      'No details of the video "q7Lm2Xv9TbA"',
    );
  });

  describe('the time-out', () => {
    afterEach(() => jest.useRealTimers());

    /** A server that takes the request and never answers, whatever the signal says. */
    function heldFetch() {
      const signals: AbortSignal[] = [];
      // The promise ignores the abort signal, so a rejection can come only from the client's own
      // timer. The signal is kept so that a test can see whether it was aborted.
      const fetchFn = (_: RequestInfo | URL, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        return new Promise<Response>(() => {});
      };
      return { fetchFn: fetchFn as typeof fetch, signals };
    }

    it('ends a request that gets no answer in time, and aborts it', async () => {
      // Switched on before the request starts, so that the client's timer is a fake one the test
      // can advance.
      jest.useFakeTimers();
      const { fetchFn, signals } = heldFetch();
      const client = youtubeVideoDetailsClient('KEY', 'https://api.test', fetchFn, 20000);
      // The catch is attached right away and turns the error into a plain value; without it the
      // rejection would be unhandled while the timers advance.
      const failure = client.fetchDescription('q7Lm2Xv9TbA').catch((e: unknown) => e);
      // One millisecond short of the limit the request must still be open; the next millisecond
      // reaches 20000 and ends it.
      await jest.advanceTimersByTimeAsync(19999);
      expect(signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(String(await failure)).toMatch('No answer within 20000 ms.');
      expect(signals[0].aborted).toBe(true);
    });

    it('ends a body that stops arriving half-way', async () => {
      jest.useFakeTimers();
      const stalled = stalledResponse();
      // The fetch itself resolves at once, so the time limit has to cover reading the body too.
      const client = youtubeVideoDetailsClient('KEY', 'https://api.test', async () => stalled, 500);
      const failure = client.fetchDescription('q7Lm2Xv9TbA').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(500);
      expect(await failure).toBeInstanceOf(Error);
    });

    it('turns the page from loading to failed instead of loading forever', async () => {
      jest.useFakeTimers();
      const holder = new VideoDetailsHolder(
        youtubeVideoDetailsClient('KEY', 'https://api.test', heldFetch().fetchFn, 20000),
      );
      const done = holder.load('q7Lm2Xv9TbA');
      await jest.advanceTimersByTimeAsync(19999);
      expect(holder.state.kind).toBe('DetailsLoading');
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(holder.state.kind).toBe('DetailsFailed');
    });

    it('leaves no timer behind once the answer has come', async () => {
      jest.useFakeTimers();
      const client = youtubeVideoDetailsClient(
        'KEY',
        'https://api.test',
        answer(200, {
          items: [{ snippet: { description: 'Slow Tide' } }],
        }),
      );
      await client.fetchDescription('q7Lm2Xv9TbA');
      // A timer that was not cleared after the answer would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
