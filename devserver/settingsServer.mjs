// Plays the app builder's settings server: answers the app's pings with a scripted answer and
// keeps the requests it received. Tests script and read it through /__control/ping/*.
import { sendJson } from './http.mjs';

// Interstitials start switched off, so that browser tests that do not care about ads navigate
// without one; a test that wants them scripts its own answer.
const defaultAnswer = () => ({
  status: 200,
  contentType: 'application/json; charset=UTF-8',
  body: JSON.stringify({ isEnabled: false }),
});

function readJson(body) {
  return body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
}

export function registerSettingsServer(router, context) {
  context.onReset(() => {
    context.state.pings = [];
    context.state.pingAnswer = defaultAnswer();
  });

  router.on('GET', '/v3/ping/', (req, res, url) => {
    context.state.pings.push({
      path: url.pathname,
      query: [...url.searchParams.entries()],
      receivedAt: Date.now(),
    });
    const { status, contentType, body } = context.state.pingAnswer;
    const headers = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    if (contentType !== null) headers['content-type'] = contentType;
    res.writeHead(status, headers);
    res.end(body);
  });

  /** The pings received so far, oldest first, each with its query pairs in the order sent. */
  router.on('GET', '/__control/ping/requests', (req, res) => {
    sendJson(res, 200, context.state.pings);
  });

  /**
   * Sets the answer of every later ping: `{ "answer": <JSON value> }` is sent as JSON, or
   * `{ "body": "<text>" }` as it stands; `status` and `contentType` (null for none) are optional.
   */
  router.on('POST', '/__control/ping/answer', (req, res, url, body) => {
    const script = readJson(body);
    const fallback = defaultAnswer();
    context.state.pingAnswer = {
      status: script.status ?? 200,
      contentType: script.contentType === undefined ? fallback.contentType : script.contentType,
      body: 'body' in script ? String(script.body) : JSON.stringify(script.answer ?? {}),
    };
    sendJson(res, 200, { ok: true });
  });
}
