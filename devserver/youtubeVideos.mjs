// Plays the YouTube Data API's videos endpoint over the fixture playlist: the snippets, with the
// descriptions the player page shows. Unknown ids are left out of "items", as the real API does.
import { sendJson } from './http.mjs';
import { fixtureVideos } from './playlistFixture.mjs';

/**
 * A key passes only as "AIza" plus exactly 35 letters, digits, underscores or hyphens, 39
 * characters in total. A request without a key gets null here and fails the test too.
 */
const isWellFormedKey = (key) => /^AIza[0-9A-Za-z_-]{35}$/.test(key ?? '');

function badRequest(res, status, message, reason) {
  sendJson(res, status, {
    error: { code: status, message, errors: [{ message, domain: 'global', reason }] },
  });
}

function videoResource(video) {
  return {
    kind: 'youtube#video',
    etag: `etag-${video.videoId}`,
    id: video.videoId,
    snippet: {
      publishedAt: video.publishedAt,
      title: video.title,
      description: video.description,
      channelTitle: video.channelTitle,
      categoryId: '10',
      liveBroadcastContent: 'none',
    },
  };
}

export function registerYoutubeVideos(router, context) {
  // The playlist the playlistItems stand-in serves, which a test may have changed.
  const served = () => context.state.youtube?.videos ?? fixtureVideos;
  context.onReset(() => {
    context.state.videoRequests = [];
  });

  router.on('GET', '/youtube/v3/videos', (req, res, url) => {
    context.state.videoRequests.push(Object.fromEntries(url.searchParams));
    if (!isWellFormedKey(url.searchParams.get('key'))) {
      badRequest(res, 400, 'API key not valid. Please pass a valid API key.', 'badRequest');
      return;
    }
    const ids = (url.searchParams.get('id') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) {
      badRequest(
        res,
        400,
        'No filter selected. Expected one of: chart, id, myRated',
        'missingRequiredParameter',
      );
      return;
    }
    const items = ids
      .map((id) => served().find((video) => video.videoId === id && !video.private))
      .filter(Boolean)
      .map(videoResource);
    sendJson(res, 200, {
      kind: 'youtube#videoListResponse',
      etag: 'etag-videos',
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    });
  });

  router.on('GET', '/__control/youtube/video-requests', (req, res) => {
    sendJson(res, 200, context.state.videoRequests);
  });
}
