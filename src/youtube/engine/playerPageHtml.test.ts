/*
 * Checks the generated player pages as markup, as a running script and as a framed page. The first
 * group parses the HTML and reads the iframe and its URL. The second takes the script out of the
 * parsed page and runs it with a fake player, firing player events by hand and recording calls in
 * both directions. The third opens the web build's page in a jsdom window and sends it messages.
 * In the last two order matters: the player's events exist only after the API callback has run,
 * and commands reach the player only after its ready event.
 */
import {
  embedUrl,
  playerFramePageHtml,
  playerPageHtml,
  type PlayerPageOptions,
} from './playerPageHtml';

const { JSDOM } = require('jsdom');

/**
 * Overrides replace whole top-level fields, so a test that changes one entry of `params` has to
 * spread `options().params` to keep the rest.
 */
const options = (overrides: Partial<PlayerPageOptions> = {}): PlayerPageOptions => ({
  videoId: 'h2Ns7TjVq8D',
  params: { fullScreenButton: true, captions: false, loop: true, playlist: [] },
  embedBaseUrl: 'https://www.youtube.com',
  origin: 'https://com.vozod.velvettunes',
  ...overrides,
});

/** The page as a browser would parse it. */
function parse(html: string) {
  // Without a `runScripts` option jsdom parses scripts but does not run them, so the markup is
  // seen as it was written.
  const doc: Document = new JSDOM(html).window.document;
  const iframe = doc.querySelector('iframe')!;
  return { doc, iframe, src: new URL(iframe.getAttribute('src')!) };
}

/**
 * The pairs are compared as a list, so their order counts. `fs`, `cc_load_policy` and `loop`
 * follow the defaults in `options()`, which give 1, 0 and 1.
 */
const baseQuery = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '1'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '0'],
  ['cc_lang_pref', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '1'],
];

describe('the generated player page', () => {
  // The playlist goes between `loop` and `origin`, its ids joined by commas; for an empty list the
  // parameter is left out altogether.
  it.each([
    [
      'three ids',
      ['q7Lm2Xv9TbA', 'Zp4kR8wNc2E', 'h2Ns7TjVq8D'],
      [['playlist', 'q7Lm2Xv9TbA,Zp4kR8wNc2E,h2Ns7TjVq8D']],
    ],
    ['no ids', [], []],
  ])('embeds the video with its query in order, playlist of %s', (_name, playlist, extra) => {
    const { src } = parse(playerPageHtml(options({ params: { ...options().params, playlist } })));
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/h2Ns7TjVq8D');
    expect([...src.searchParams]).toEqual([
      ...baseQuery,
      ...extra,
      ['origin', 'https://com.vozod.velvettunes'],
    ]);
  });

  it.each([
    ['full-screen button off', { fullScreenButton: false }, 'fs', '0'],
    ['captions on', { captions: true }, 'cc_load_policy', '1'],
    ['loop off', { loop: false }, 'loop', '0'],
  ])('writes the flag for %s', (_name, change, key, expected) => {
    const url = new URL(embedUrl(options({ params: { ...options().params, ...change } })));
    expect(url.searchParams.get(key)).toBe(expected);
  });

  it('has the iframe attributes and then one script, with no head', () => {
    const html = playerPageHtml(options());
    expect(html.startsWith('<!DOCTYPE html>\n<body>\n<iframe id="player"')).toBe(true);
    // This looks at the text, because an HTML parser adds a head element even where the source has
    // none.
    expect(html).not.toContain('<head');
    const { doc, iframe } = parse(html);
    expect(iframe.getAttribute('type')).toBe('text/html');
    expect(iframe.getAttribute('frameborder')).toBe('0');
    expect(iframe.hasAttribute('allowfullscreen')).toBe(true);
    expect(iframe.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(iframe.getAttribute('style')).toBe(
      'position:absolute; top:0px; left:0px; bottom:0px; right:10px; width:100%; height:100%; ' +
        'border:none; margin:0; padding:0; overflow:hidden; z-index:999999;',
    );
    expect([...doc.body.children].map((e) => e.tagName)).toEqual(['IFRAME', 'SCRIPT']);
  });

  it.each([
    ['a quote and a tag', 'x"><script>alert(1)</script>'],
    ['an ampersand and a path', "a&b/../'c"],
  ])('keeps a video id with %s inside the URL', (_name, hostile) => {
    const playlist = [hostile, 'q7Lm2Xv9TbA'];
    const { doc, src } = parse(
      playerPageHtml(options({ videoId: hostile, params: { ...options().params, playlist } })),
    );
    // An unescaped quote would end the attribute and let the tag in the id become a second script
    // element.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // The slashes in the second id have to be encoded: left plain, the URL parser would resolve
    // `/../` and drop part of the id.
    expect(decodeURIComponent(src.pathname)).toBe(`/embed/${hostile}`);
    expect(src.searchParams.get('playlist')).toBe(playlist.join(','));
  });
});

/** Runs the page's script against a stand-in of the iframe API and collects the bridge calls. */
/** Runs the page's script against a fake player; without `apiLoaded` the API is still loading. */
function runPageScript({ apiLoaded = true } = {}) {
  const { doc } = parse(playerPageHtml(options()));
  const source = doc.querySelector('script')!.textContent!;
  const calls: [string, unknown[]][] = [];
  const playerCalls: [string, unknown[]][] = [];
  // Filled in when the page creates its player. With `apiLoaded` false that happens only after
  // this helper has returned, so the helper hands out a function that reads the variable later.
  let events: Record<string, (event: { data: unknown }) => void> = {};
  const playerObject = new Proxy(
    {},
    {
      // Any method the page reads is answered with a function that records the call, so an
      // unexpected call shows up in the list. Methods without an entry in `answers` return
      // undefined.
      get: (_target, method: string) => {
        const answers: Record<string, unknown> = {
          getDuration: 278.9,
          getVideoData: { title: 'Glass Garden', author: 'Mira Solano', video_id: 'Zp4kR8wNc2E' },
          getCurrentTime: 12.5,
          getVideoLoadedFraction: 0.4,
          isMuted: false,
        };
        return (...args: unknown[]) => {
          playerCalls.push([method, args]);
          return answers[method];
        };
      },
    },
  );
  // Enough of a document for the script to create an element and insert it before another, without
  // loading anything.
  const fakeDocument = {
    createElement: () => ({}),
    getElementsByTagName: () => [{ parentNode: { insertBefore: () => undefined } }],
  };
  const YT = {
    // When a function called with `new` returns an object, that object is the result, so the page
    // gets the recording proxy as its player.
    Player: function (_id: string, config: { events: typeof events }) {
      events = config.events;
      return playerObject;
    },
  };
  const window = {
    ReactNativeWebView: {
      postMessage: (message: string) => {
        const { handler, args } = JSON.parse(message);
        calls.push([handler, args]);
      },
    },
  };
  // The script's declarations are local to the function built here, hence the added `return` that
  // hands them out. The parameters put the fakes in place of globals of the same names.
  const page = new Function(
    'document',
    'window',
    'YT',
    `${source}\nreturn { onYouTubeIframeAPIReady, play, pause, next, seekTo, loadById, isMuted };`,
  )(fakeDocument, window, YT);
  // The iframe API calls this function once its script has loaded; here the helper does so by
  // hand.
  if (apiLoaded) page.onYouTubeIframeAPIReady();
  return { page, calls, playerCalls, events: () => events };
}

describe('the page script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports player events through the named handlers', () => {
    const { calls, events } = runPageScript();
    events().onReady({ data: null });
    events().onPlaybackQualityChange({ data: 'hd720' });
    events().onPlaybackRateChange({ data: 0.5 });
    events().onError({ data: 101 });
    expect(calls).toEqual([
      ['Ready', []],
      ['PlaybackQualityChange', ['hd720']],
      ['PlaybackRateChange', [0.5]],
      ['Errors', [101]],
    ]);
  });

  it('reports the time every 100 ms while playing and stops when the state changes', () => {
    const { calls, events } = runPageScript();
    events().onStateChange({ data: 1 });
    // Three steps of 100 ms fit, hence three "VideoTime" calls. The 300 ms after state 2 add none,
    // which shows that the reports stopped.
    jest.advanceTimersByTime(300);
    events().onStateChange({ data: 2 });
    jest.advanceTimersByTime(300);
    expect(calls).toEqual([
      ['StateChange', [1]],
      [
        'VideoData',
        [{ duration: 278.9, title: 'Glass Garden', author: 'Mira Solano', videoId: 'Zp4kR8wNc2E' }],
      ],
      ['VideoTime', [12.5, 0.4]],
      ['VideoTime', [12.5, 0.4]],
      ['VideoTime', [12.5, 0.4]],
      ['StateChange', [2]],
    ]);
  });

  it('turns the command functions into player calls', () => {
    const { page, playerCalls, events } = runPageScript();
    // Without the ready event the commands would be held and `playerCalls` would stay empty.
    events().onReady({ data: null });
    expect(page.play()).toBe('');
    page.seekTo(83, true);
    page.loadById({ videoId: 'Zp4kR8wNc2E', startSeconds: 0 });
    expect(page.isMuted()).toBe(false);
    expect(playerCalls).toEqual([
      ['playVideo', []],
      ['seekTo', [83, true]],
      ['loadVideoById', [{ videoId: 'Zp4kR8wNc2E', startSeconds: 0 }]],
      ['isMuted', []],
    ]);
  });

  it.each([
    ['while the API script is still loading', false],
    ['before the player is ready', true],
  ])('holds the commands sent %s and runs them in order once it is', (_when, apiLoaded) => {
    const run = runPageScript({ apiLoaded });
    expect(run.page.next()).toBe('');
    expect(run.page.pause()).toBe('');
    run.page.seekTo(83, true);
    // A question cannot wait for the player. It is answered at once with false and is not held, so
    // no `isMuted` call follows the ready event.
    expect(run.page.isMuted()).toBe(false);
    expect(run.playerCalls).toEqual([]);
    if (!apiLoaded) run.page.onYouTubeIframeAPIReady();
    run.events().onReady({ data: null });
    expect(run.playerCalls).toEqual([
      ['nextVideo', []],
      ['pauseVideo', []],
      ['seekTo', [83, true]],
    ]);
    expect(run.calls).toEqual([['Ready', []]]);
  });
});

describe("the player's page as a file of the web build", () => {
  // The page itself is opened on localhost below; the port is the same, but the host names differ,
  // so the app and the page have different origins.
  const appOrigin = 'http://127.0.0.1:8953';
  const embed = '/embed/h2Ns7TjVq8D?autoplay=1&playlist=h2Ns7TjVq8D%2CZp4kR8wNc2E&origin=x';

  /** The page in a browser window at `hash`, with a fake iframe API whose player records calls. */
  function openFramePage(hash: string) {
    const html = playerFramePageHtml({
      embedBaseUrl: 'http://127.0.0.1:8953',
      hostOrigin: appOrigin,
    });
    // 'dangerously' makes jsdom run the page's inline scripts. External scripts are not fetched by
    // default, so `YT` is set and the callback called by hand.
    const { window } = new JSDOM(html, {
      url: `http://localhost:8953/player-frame.html${hash}`,
      runScripts: 'dangerously',
    });
    const playerCalls: [string, unknown[]][] = [];
    let events: Record<string, (event: { data: unknown }) => void> = {};
    window.YT = {
      Player: function (_id: string, config: { events: typeof events }) {
        events = config.events;
        return new Proxy(
          {},
          {
            get:
              (_t, method: string) =>
              (...args: unknown[]) =>
                void playerCalls.push([method, args]),
          },
        );
      },
    };
    window.onYouTubeIframeAPIReady();
    // Makes the player ready at once, so that later commands run straight away instead of being
    // held.
    events.onReady({ data: null });
    /** A message to the page; its parent is its own window here, as at the top. */
    const send = (data: unknown, origin = appOrigin, source: unknown = window) =>
      window.dispatchEvent(new window.MessageEvent('message', { data, origin, source }));
    return { window, playerCalls, send };
  }

  it("embeds what the address's fragment names, on the player's host only", () => {
    const { window } = openFramePage(`#${embed}`);
    expect(window.document.getElementById('player').src).toBe(`http://127.0.0.1:8953${embed}`);
  });

  it.each([
    ['another host', '#//elsewhere.example/embed/x?a=1'],
    ['another path', '#/watch/x?a=1'],
    ['a query of another form', '#/embed/x?a=1#b;c'],
    ['a path that climbs', '#/embed/../x?a=1'],
    ['nothing', ''],
  ])('embeds nothing for a fragment naming %s', (_what, hash) => {
    const { window } = openFramePage(hash);
    // Checks the attribute itself, since the `src` property reads as a string even where the
    // attribute is missing.
    expect(window.document.getElementById('player').hasAttribute('src')).toBe(false);
  });

  it("runs the commands its parent sends from the app's origin, and no others", () => {
    const { window, playerCalls, send } = openFramePage(`#${embed}`);
    const seek = JSON.stringify({ command: 'seekTo', args: [83, true] });
    // Each message up to the first check breaks a condition: the page's own origin, a foreign
    // origin, no source window, two names that are not commands, missing `args`, text that is not
    // JSON, and an object instead of a string.
    send(seek, 'http://localhost:8953');
    send(seek, 'https://elsewhere.example');
    send(seek, appOrigin, null);
    send(JSON.stringify({ command: 'constructor', args: [] }));
    send(JSON.stringify({ command: 'callHandler', args: ['Ready'] }));
    send(JSON.stringify({ command: 'play' }));
    send('play()');
    send({ command: 'play', args: [] });
    expect(playerCalls).toEqual([]);
    // The same text as in the first three messages, now from the app's origin and the parent
    // window, so it was the sender that got those refused and not the command.
    send(seek);
    send(JSON.stringify({ command: 'pause', args: [] }));
    expect(playerCalls).toEqual([
      ['seekTo', [83, true]],
      ['pauseVideo', []],
    ]);
    // A script element added by one of the messages would raise this count.
    expect(window.document.querySelectorAll('script')).toHaveLength(2);
  });
});
