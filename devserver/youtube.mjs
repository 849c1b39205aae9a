// Plays the YouTube Data API's playlistItems endpoint over the fixture playlist, with the real
// answers' shapes and error bodies, and serves generated thumbnails. Tests script faults and
// read the received requests through /__control/youtube/*.
import { gradientPng } from './gradientPng.mjs';
import { sendJson } from './http.mjs';
import { fixtureVideos, playlistId } from './playlistFixture.mjs';

const channelId = 'UCv3lVt7nS9eXq2Rk4pWm8Ja';
const maxPageSize = 50;
const defaultPageSize = 5;

// Any well-formed key is accepted; what a test sends as a bad key is not well-formed.
const isWellFormedKey = (key) => /^AIza[0-9A-Za-z_-]{35}$/.test(key ?? '');

const pageToken = (offset) => `EAAa${Buffer.from(`PT:${offset}`).toString('base64url')}`;
function offsetOf(token) {
  const match = /^EAAa([A-Za-z0-9_-]+)$/.exec(token);
  const decoded = match && /^PT:(\d+)$/.exec(Buffer.from(match[1], 'base64url').toString());
  return decoded ? Number(decoded[1]) : undefined;
}

/** The API's error answer, as [status, body]. */
function apiError(status, message, reason, { domain = 'youtube.parameter', location, extra } = {}) {
  const error = { message, domain, reason };
  if (location) Object.assign(error, { location, locationType: 'parameter' });
  return [status, { error: { code: status, message, errors: [error], ...extra } }];
}

/** The API's answers to a request it refuses, by the fault that asks for them. */
const apiFaults = {
  quotaExceeded: () =>
    apiError(
      403,
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
      'quotaExceeded',
      { domain: 'youtube.quota' },
    ),
  keyInvalid: () =>
    apiError(400, 'API key not valid. Please pass a valid API key.', 'badRequest', {
      domain: 'global',
      extra: { status: 'INVALID_ARGUMENT' },
    }),
  playlistNotFound: () =>
    apiError(
      404,
      "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
      'playlistNotFound',
      { domain: 'youtube.playlistItem', location: 'playlistId' },
    ),
};

/** One entry of an answer spoilt the way `how` says. */
function malformEntry(item, how = 'titleNumber') {
  switch (how) {
    case 'noSnippet': {
      const { snippet: _, ...rest } = item;
      return rest;
    }
    case 'noMedium': {
      const { medium: _, ...sizes } = item.snippet?.thumbnails ?? {};
      return { ...item, snippet: { ...item.snippet, thumbnails: sizes } };
    }
    default:
      return { ...item, snippet: { ...item.snippet, title: 404 } };
  }
}

function thumbnails(origin, videoId, format = 'svg') {
  const size = (name, width, height) => ({
    url: `${origin}/vi/${videoId}/${name}.${format}`,
    width,
    height,
  });
  return {
    default: size('default', 120, 90),
    medium: size('mqdefault', 320, 180),
    high: size('hqdefault', 480, 360),
  };
}

function playlistItem(origin, video, position) {
  const snippet = {
    publishedAt: video.publishedAt,
    channelId,
    title: video.title,
    description: video.description,
  };
  const where = {
    playlistId,
    position,
    resourceId: { kind: 'youtube#video', videoId: video.videoId },
  };
  const owned = video.private
    ? // How the API lists a video that has become private: no thumbnails, no owner.
      {
        snippet: { ...snippet, thumbnails: {}, ...where },
        contentDetails: { videoId: video.videoId },
      }
    : {
        snippet: {
          ...snippet,
          thumbnails: thumbnails(origin, video.videoId, video.thumbnailFormat),
          channelTitle: video.channelTitle,
          ...where,
          videoOwnerChannelTitle: video.channelTitle,
          videoOwnerChannelId: channelId,
        },
        contentDetails: { videoId: video.videoId, videoPublishedAt: video.publishedAt },
      };
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${video.videoId}`,
    id: Buffer.from(`${playlistId}.${video.videoId}`).toString('base64'),
    ...owned,
  };
}

/** The JSON answer for one request, as [status, body]. */
export function answerPlaylistItems(query, origin, videos = fixtureVideos) {
  const parts = (query.get('part') ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  if (!isWellFormedKey(query.get('key'))) {
    return apiError(400, 'API key not valid. Please pass a valid API key.', 'badRequest', {
      domain: 'global',
      extra: { status: 'INVALID_ARGUMENT' },
    });
  }
  if (parts.length === 0) {
    return apiError(400, 'Required parameter: part', 'required', {
      domain: 'global',
      location: 'part',
    });
  }
  if (query.get('playlistId') !== playlistId) {
    return apiError(
      404,
      "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
      'playlistNotFound',
      { domain: 'youtube.playlistItem', location: 'playlistId' },
    );
  }
  const size = query.has('maxResults') ? Number(query.get('maxResults')) : defaultPageSize;
  if (!Number.isInteger(size) || size < 0 || size > maxPageSize) {
    return apiError(
      400,
      `Invalid value '${query.get('maxResults')}'. Values must be within the range: [0, ${maxPageSize}]`,
      'invalidParameter',
      { domain: 'global', location: 'maxResults' },
    );
  }
  const start = query.has('pageToken') ? offsetOf(query.get('pageToken')) : 0;
  if (start === undefined || start > videos.length) {
    return apiError(400, 'The request specifies an invalid page token.', 'invalidPageToken', {
      location: 'pageToken',
    });
  }
  const end = Math.min(start + size, videos.length);
  const items = videos.slice(start, end).map((video, i) => {
    const item = playlistItem(origin, video, start + i);
    if (!parts.includes('snippet')) delete item.snippet;
    if (!parts.includes('contentDetails')) delete item.contentDetails;
    return item;
  });
  return [
    200,
    {
      kind: 'youtube#playlistItemListResponse',
      etag: `etag-page-${start}-${size}`,
      ...(end < videos.length ? { nextPageToken: pageToken(end) } : {}),
      ...(start > 0 ? { prevPageToken: pageToken(Math.max(0, start - size)) } : {}),
      items,
      pageInfo: { totalResults: videos.length, resultsPerPage: size },
    },
  ];
}

/**
 * A playlist of `length` videos for measuring long lists: the fixture's public videos over and
 * over, each with an id and title of its own. With `thumbnails` "png" their pictures are raster
 * images, decoded as the real service's JPEGs are, instead of drawn pictures with text.
 */
export function longPlaylist(length, thumbnails = 'svg') {
  const pool = fixtureVideos.filter((v) => !v.private);
  return Array.from({ length }, (_, i) => {
    const video = pool[i % pool.length];
    return {
      ...video,
      videoId: `L${String(i).padStart(10, '0')}`,
      title: `${video.title} #${i + 1}`,
      thumbnailFormat: thumbnails,
    };
  });
}

/**
 * The fixture with every title, channel title and description replaced by `length` characters
 * without a space, each beginning with the video's own title so that no two are alike.
 */
export function longTitledPlaylist(length) {
  const unbroken = (seed) =>
    seed.replace(/\s+/g, '_').padEnd(length, 'Wm0123456789').slice(0, length);
  return fixtureVideos.map((video) => ({
    ...video,
    title: unbroken(video.title),
    channelTitle: unbroken(`${video.channelTitle} ${video.title}`),
    description: unbroken(`${video.title} ${video.description}`),
  }));
}

function hue(text) {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const escapeXml = (text) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** A 16:9 picture in the video's own colours, with a play mark and the artist's name. */
function thumbnailSvg(video) {
  const h = hue(video.videoId);
  // Cut, so that a test's title thousands of characters long costs the picture nothing.
  const artist = escapeXml(video.title.split(' – ')[0].slice(0, 40));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},62%,48%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},70%,22%)"/>
</linearGradient></defs>
<rect width="320" height="180" fill="url(#g)"/>
<circle cx="250" cy="40" r="70" fill="#ffffff" opacity="0.08"/>
<circle cx="160" cy="78" r="30" fill="#000000" opacity="0.35"/>
<path d="M150 62 L176 78 L150 94 Z" fill="#ffffff"/>
<text x="160" y="150" font-family="Roboto, Arial, sans-serif" font-size="18" font-weight="700" fill="#ffffff" text-anchor="middle">${artist}</text>
</svg>`;
}

const pngs = new Map();

/** The raster thumbnail of a hue: a gradient in the same colours as the drawn one, made once. */
function thumbnailPng(h) {
  if (!pngs.has(h)) {
    const rgb = (hueDeg, s, l) => {
      const k = (n) => (n + hueDeg / 30) % 12;
      const a = s * Math.min(l, 1 - l);
      const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
      return [f(0), f(8), f(4)].map((v) => v * 255);
    };
    pngs.set(h, gradientPng(320, 180, rgb(h, 0.62, 0.48), rgb((h + 50) % 360, 0.7, 0.22)));
  }
  return pngs.get(h);
}

const faultKinds = [
  'socket',
  'http',
  'slow',
  'html',
  'truncated',
  'malformed',
  ...Object.keys(apiFaults),
];

export function registerYoutube(router, context) {
  context.onReset(() => {
    context.state.youtube = { requests: [], faults: [], sticky: undefined, videos: fixtureVideos };
  });
  const state = () => context.state.youtube;

  router.on('GET', '/youtube/v3/playlistItems', async (req, res, url) => {
    state().requests.push({
      query: Object.fromEntries(url.searchParams),
      keys: [...url.searchParams.keys()],
      search: url.search,
    });
    const fault = state().sticky ?? state().faults.shift();
    if (fault?.kind === 'socket') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'http') {
      sendJson(
        res,
        ...apiError(fault.status ?? 500, 'Backend Error', 'backendError', { domain: 'global' }),
      );
      return;
    }
    if (fault?.kind in apiFaults) {
      sendJson(res, ...apiFaults[fault.kind]());
      return;
    }
    if (fault?.kind === 'html') {
      res.writeHead(500, {
        'content-type': 'text/html; charset=UTF-8',
        'access-control-allow-origin': '*',
      });
      res.end('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return;
    }
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    const [status, body] = answerPlaylistItems(
      url.searchParams,
      `http://${req.headers.host}`,
      state().videos,
    );
    if (fault?.kind === 'malformed' && Array.isArray(body.items)) {
      const at = Math.min(fault.at ?? 1, body.items.length - 1);
      if (at >= 0) body.items[at] = malformEntry(body.items[at], fault.entry);
    }
    if (fault?.kind === 'truncated') {
      const text = JSON.stringify(body);
      res.writeHead(status, {
        'content-type': 'application/json; charset=UTF-8',
        'access-control-allow-origin': '*',
      });
      res.end(text.slice(0, Math.floor(text.length / 2)));
      return;
    }
    sendJson(res, status, body);
  });

  router.on('GET', /^\/vi\/([A-Za-z0-9_-]{11})\/[a-z]+\.svg$/, (req, res, url, body, match) => {
    const video = state().videos.find((v) => v.videoId === match[1] && !v.private);
    if (!video) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    res.writeHead(200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
      'access-control-allow-origin': '*',
    });
    res.end(thumbnailSvg(video));
  });

  router.on('GET', /^\/vi\/([A-Za-z0-9_-]{11})\/[a-z]+\.png$/, (req, res, url, body, match) => {
    const video = state().videos.find((v) => v.videoId === match[1] && !v.private);
    if (!video) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    res.writeHead(200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
      'access-control-allow-origin': '*',
    });
    res.end(thumbnailPng(hue(video.videoId)));
  });

  // The reachability probe of the app.
  router.on('GET', '/generate_204', (req, res) => {
    res.writeHead(204, { 'access-control-allow-origin': '*' });
    res.end();
  });

  /** The playlist requests received so far, oldest first. */
  router.on('GET', '/__control/youtube/requests', (req, res) => {
    sendJson(res, 200, state().requests);
  });

  /**
   * Makes the next `count` playlist requests fail: {"kind": "socket"} drops the connection,
   * {"kind": "http", "status": 503} answers with the API's error body, {"kind": "slow",
   * "delayMs": 3000} answers late, {"kind": "quotaExceeded" | "keyInvalid" | "playlistNotFound"}
   * answers with the API's refusal, {"kind": "html"} with a server's HTML error page,
   * {"kind": "truncated"} with half of the JSON, and {"kind": "malformed", "entry": "titleNumber" |
   * "noSnippet" | "noMedium", "at": 1} spoils one entry of the page. With "sticky": true every request fails so until
   * /__control/youtube/recover; browsers retry a dropped request on their other open
   * connections, so a counted socket fault may never reach the app.
   */
  router.on('POST', '/__control/youtube/fail', (req, res, url, body) => {
    const { count = 1, sticky = false, ...fault } = JSON.parse(body.toString('utf8') || '{}');
    if (!faultKinds.includes(fault.kind)) {
      sendJson(res, 400, { error: `kind must be one of ${faultKinds.join(', ')}` });
      return;
    }
    if (sticky) state().sticky = fault;
    else for (let i = 0; i < count; i++) state().faults.push(fault);
    sendJson(res, 200, { pending: sticky ? 'all' : state().faults.length });
  });

  /**
   * Chooses the playlist served: {"length": 5000} serves a long stand-in playlist of that many
   * videos (see `longPlaylist`), {"titleLength": 100000} the fixture with texts that long and
   * unbroken (see `longTitledPlaylist`; the videos endpoint and the player tell them too), {} the
   * fixture again.
   */
  router.on('POST', '/__control/youtube/playlist', (req, res, url, body) => {
    const { length, titleLength, thumbnails = 'svg' } = JSON.parse(body.toString('utf8') || '{}');
    const positive = (n) => n === undefined || (Number.isInteger(n) && n > 0);
    if (!positive(length) || !positive(titleLength)) {
      sendJson(res, 400, { error: 'length and titleLength must be positive whole numbers' });
      return;
    }
    if (titleLength !== undefined) {
      state().videos = longTitledPlaylist(titleLength);
      sendJson(res, 200, { length: state().videos.length });
      return;
    }
    if (thumbnails !== 'svg' && thumbnails !== 'png') {
      sendJson(res, 400, { error: 'thumbnails must be "svg" or "png"' });
      return;
    }
    state().videos = length === undefined ? fixtureVideos : longPlaylist(length, thumbnails);
    sendJson(res, 200, { length: state().videos.length });
  });

  /** Drops the faults that have not been used yet, the sticky one included. */
  router.on('POST', '/__control/youtube/recover', (req, res) => {
    state().faults = [];
    state().sticky = undefined;
    sendJson(res, 200, { pending: 0 });
  });
}
