// Build-time settings of the three builds. The normal build takes the defaults in
// src/config/settings.ts; the offline demo and the test build point every outside host at the
// local stand-ins, which serve the app from the same origin. The same server serves the player's
// page under `localhost` and the stand-in embed under `embed.localhost`, sites of their own beside
// the app's `127.0.0.1`.

/** Public key of the crash-report stand-in's project (any 32 hex digits will do). */
const standInKey = '0123456789abcdef0123456789abcdef';

/** The test build's playlist request timeout, in ms. */
export const testRequestTimeoutMs = 2000;

/** The test build's deadline for code fetched after start-up, in ms. */
export const testOnDemandTimeoutMs = 3000;

/** The test build's deadline for the player's page to become ready, in ms. */
export const testPlayerReadyTimeoutMs = 6000;

// The player's page and the stand-in embed each come from a site of their own beside the app's
// (the browser takes every `*.localhost` name to this machine), as the real ones do. The embed on
// the app's site ran in the app's process and waited on its main thread, which the real one never
// does.
const playerPageHost = 'localhost';
const embedHost = 'embed.localhost';

/** The hosts besides 127.0.0.1 that the demo and test builds reach. */
export const standInHosts = [playerPageHost, embedHost];

/** Where the demo and test builds frame the player's page from. */
export const playerPageOrigin = (port) => `http://${playerPageHost}:${port}`;

/** Where the demo and test builds take the stand-in embed from. */
export const embedOrigin = (port) => `http://${embedHost}:${port}`;

export function standInEnv(variant, port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_APP_VARIANT: variant === 'test' ? 'test' : 'shipped',
    EXPO_PUBLIC_YOUTUBE_API_BASE_URL: origin,
    EXPO_PUBLIC_YOUTUBE_EMBED_BASE_URL: embedOrigin(port),
    EXPO_PUBLIC_CRASH_REPORT_DSN: `http://${standInKey}@127.0.0.1:${port}/1`,
    EXPO_PUBLIC_PING_BASE_URL: origin,
    EXPO_PUBLIC_REACHABILITY_PROBE_URL: `${origin}/generate_204`,
    EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: origin,
    EXPO_PUBLIC_WEB_APP_ORIGIN: origin,
    EXPO_PUBLIC_WEB_PLAYER_PAGE_ORIGIN: playerPageOrigin(port),
    // Short, so that the browser tests see a held answer time out without waiting long.
    ...(variant === 'test'
      ? {
          EXPO_PUBLIC_YOUTUBE_REQUEST_TIMEOUT_MS: String(testRequestTimeoutMs),
          EXPO_PUBLIC_PLAYER_READY_TIMEOUT_MS: String(testPlayerReadyTimeoutMs),
          EXPO_PUBLIC_ON_DEMAND_TIMEOUT_MS: String(testOnDemandTimeoutMs),
        }
      : {}),
  };
}

/** Keeps expo's CLI from reaching for hosts this machine cannot reach. */
export const offlineEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  CI: process.env.CI ?? '1',
};
