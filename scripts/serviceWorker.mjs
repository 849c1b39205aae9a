// Writes the web build's service worker over an export (node scripts/serviceWorker.mjs DIR): it
// precaches every file of the build, answers the app's own addresses with its page, and keeps
// the thumbnails seen for a start without network. The files' revisions come from their
// contents, so a new build installs a new worker, which takes over only once no page of the old
// build is open any more: a page never mixes the files of two builds.
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's address, which the app registers. */
export const serviceWorkerFile = 'sw.js';

/** How many thumbnails are kept, and for how long. */
export const thumbnailCache = { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 };

export async function writeServiceWorker(out) {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ico,png,svg,ttf,woff,woff2}'],
    globIgnores: [serviceWorkerFile, '**/*.map', 'metadata.json'],
    swDest: path.join(out, serviceWorkerFile),
    // The bundler names its chunks by their contents: no need to bust the cache for them.
    dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // The embedded player and the stand-ins' routes share the origin in the demo and test builds.
    navigateFallbackDenylist: [/^\/embed\//, /^\/__/, /^\/youtube\//, /^\/v3\//, /^\/api\//],
    cleanupOutdatedCaches: true,
    // A first install takes the open page, so the pictures it shows are kept from the start.
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // The network first, so that online nothing changes; the cache once it fails.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && /^\/vi\/[\w-]+\/[\w]+\.\w+$/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'thumbnails',
          expiration: { ...thumbnailCache, purgeOnQuotaError: true },
          // A picture of another origin comes back opaque, with status 0.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { count, size } = await writeServiceWorker(process.argv[2]);
  console.log(`service worker: ${count} files precached, ${Math.round(size / 1024)} KB`);
}
