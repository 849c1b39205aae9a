// The local stand-in services: one small HTTP server on 127.0.0.1 that serves the web build and
// plays the outside services the app talks to. Each service registers its routes on the router.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { registerCrashIngest } from './crashIngest.mjs';
import { sendJson } from './http.mjs';
import { registerSettingsServer } from './settingsServer.mjs';
import { headersFor, readHeaderRules } from './staticHeaders.mjs';
import { registerYoutube } from './youtube.mjs';
import { registerYoutubePlayer } from './youtubePlayer.mjs';
import { registerYoutubeVideos } from './youtubeVideos.mjs';

/** Services, each `(router, context) => void`; later services add themselves here. */
const services = [
  registerCrashIngest,
  registerYoutube,
  registerYoutubeVideos,
  registerYoutubePlayer,
  registerSettingsServer,
];

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export function createRouter() {
  const routes = [];
  return {
    routes,
    /** `pattern` is an exact path or a RegExp; the handler gets (req, res, url, body, match). */
    on(method, pattern, handler) {
      routes.push({ method, pattern, handler });
    },
    find(method, pathname) {
      for (const route of routes) {
        if (route.method !== method && route.method !== '*') continue;
        if (typeof route.pattern === 'string' && route.pattern === pathname) return { route };
        if (route.pattern instanceof RegExp) {
          const match = route.pattern.exec(pathname);
          if (match) return { route, match };
        }
      }
      return null;
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function serveStatic(appDir, headerRules, pathname, res) {
  const root = path.resolve(appDir);
  let file = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!file.startsWith(root + path.sep) && file !== root) return false;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  // Deep links of the single-page app: extension-less paths get the app's page.
  if (!info && path.extname(pathname) === '') {
    file = path.join(root, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info || path.basename(file) === '_headers') return false;
  res.writeHead(200, {
    // What the export's `_headers` asks of a host, for the path the file is served at.
    ...headersFor(headerRules, pathname),
    'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

/**
 * Starts the stand-ins. `appDir` (optional) is a web export to serve. Resolves with the base URL,
 * the shared state that tests read, and `close()`.
 */
export async function startDevServer({ port = 0, appDir } = {}) {
  const router = createRouter();
  const resets = [];
  const context = {
    /** Registers a function that returns a service to its starting state. */
    onReset: (fn) => resets.push(fn),
    state: {},
  };
  for (const register of services) register(router, context);
  router.on('POST', '/__control/reset', (req, res) => {
    for (const reset of resets) reset();
    sendJson(res, 200, { ok: true });
  });
  for (const reset of resets) reset();
  const headerRules = appDir ? await readHeaderRules(appDir) : [];

  const sockets = new Set();
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url, 'http://127.0.0.1');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
          'access-control-allow-headers': '*',
        });
        res.end();
        return;
      }
      const found = router.find(req.method, url.pathname);
      if (found) {
        const body = await readBody(req);
        await found.route.handler(req, res, url, body, found.match);
        return;
      }
      if (
        appDir &&
        req.method === 'GET' &&
        (await serveStatic(appDir, headerRules, url.pathname, res))
      )
        return;
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    state: context.state,
    reset: () => resets.forEach((fn) => fn()),
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
