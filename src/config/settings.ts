// The one place that reads build-time settings. Expo inlines EXPO_PUBLIC_* values when the app is
// bundled, so each one has to be spelled out in full here.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === '' || !Number.isFinite(parsed) || parsed <= 0
    ? fallback
    : parsed;
}

const applicationIdForOrigin = 'com.vozod.velvettunes';

export interface Settings {
  /** Key with which the playlist requests are signed. */
  readonly youtubeApiKey: string;
  readonly youtubePlaylistId: string;
  /** Scheme and host of the YouTube Data API. */
  readonly youtubeApiBaseUrl: string;
  /** How long a request (playlist, video details, ping) may take before it fails, in ms. */
  readonly youtubeRequestTimeoutMs: number;
  /** How long code fetched after start-up (a screen, the search, the kit) may take before it fails. */
  readonly onDemandTimeoutMs: number;
  /** How long the embedded player's page may take to report ready before it counts as failed. */
  readonly playerReadyTimeoutMs: number;
  /** Scheme and host that serves the embedded player and its API script. */
  readonly youtubeEmbedBaseUrl: string;
  /** The client identity the embedded player is loaded with on Android and iOS. */
  readonly playerOrigin: string;
  /**
   * Web: the origin that serves the player's page (the build's `player-frame.html`), which the app
   * frames. Empty means the app's own origin, where the frame could reach the app's storage.
   */
  readonly webPlayerPageOrigin: string;
  /** Web: the origin that serves the app, the only one whose frame the player's page answers. */
  readonly webAppOrigin: string;
  /** Scheme and host of the videos' thumbnails, which the API's answers name. */
  readonly youtubeThumbnailBaseUrl: string;
  /** Crash-report endpoint; empty turns reporting off. */
  readonly crashReportDsn: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  /** A small "204 No Content" page whose answer shows that the network is back. */
  readonly reachabilityProbeUrl: string;
  /** "test" selects the test configuration at bundle time (see metro.config.js). */
  readonly appVariant: string;
}

export const settings: Settings = {
  youtubeApiKey: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
    'AIzaSyD3v8Qx0nT5kLm2pWc9RbHf4JsY7uEa1Vo',
  ),
  youtubePlaylistId: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID,
    'PLq3Zx8vR2mT6kN4bW1yF9cH5jD7sL0aEu',
  ),
  youtubeApiBaseUrl: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_API_BASE_URL,
    'https://www.googleapis.com',
  ),
  youtubeRequestTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_YOUTUBE_REQUEST_TIMEOUT_MS, 20000),
  onDemandTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_ON_DEMAND_TIMEOUT_MS, 15000),
  playerReadyTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_PLAYER_READY_TIMEOUT_MS, 15000),
  youtubeEmbedBaseUrl: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_EMBED_BASE_URL,
    'https://www.youtube.com',
  ),
  playerOrigin: setting(process.env.EXPO_PUBLIC_PLAYER_ORIGIN, `https://${applicationIdForOrigin}`),
  webPlayerPageOrigin: setting(process.env.EXPO_PUBLIC_WEB_PLAYER_PAGE_ORIGIN, ''),
  webAppOrigin: setting(process.env.EXPO_PUBLIC_WEB_APP_ORIGIN, ''),
  youtubeThumbnailBaseUrl: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL,
    'https://i.ytimg.com',
  ),
  // An explicitly empty value means "no crash reporting", so it is not replaced by the default.
  crashReportDsn:
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ??
    'https://4f0b9c2e7a1d4e6b8c3f5a9d2e7b1c4a@o448765.ingest.sentry.io/5602347',
  pingBaseUrl: setting(process.env.EXPO_PUBLIC_PING_BASE_URL, 'https://settings.appbuilderhub.com'),
  pingAppKey: setting(process.env.EXPO_PUBLIC_PING_APP_KEY, '6f1c2a9e-3b7d-4e58-a0c4-9d2f7b8e1a63'),
  reachabilityProbeUrl: setting(
    process.env.EXPO_PUBLIC_REACHABILITY_PROBE_URL,
    'https://www.gstatic.com/generate_204',
  ),
  appVariant: setting(process.env.EXPO_PUBLIC_APP_VARIANT, 'shipped'),
};
