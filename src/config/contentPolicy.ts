import type { Settings } from './settings';

/** A Content-Security-Policy as its directives, each with its sources, in the order written. */
export type ContentPolicy = readonly (readonly [string, readonly string[]])[];

/** Scheme, host and port of a setting's URL; a crash-report DSN's key is dropped with the rest. */
export function originOf(url: string): string {
  const origin = new URL(url).origin;
  if (origin === 'null') throw new Error(`${url} names no origin a policy can allow`);
  return origin;
}

/** The sources once each, in the order first named. */
function sources(...names: string[]): string[] {
  return [...new Set(names)];
}

/** Where the app's page frames the player's page: its own origin unless a setting names one. */
function playerPageSource(settings: Settings): string {
  return settings.webPlayerPageOrigin === '' ? "'self'" : originOf(settings.webPlayerPageOrigin);
}

/**
 * The app's own page: its scripts from its own origin (and the inline ones whose hashes are
 * given), requests to the hosts its settings name, the player's page as its only frame.
 */
export function appPagePolicy(settings: Settings, scriptHashes: readonly string[]): ContentPolicy {
  const requestHosts = [
    settings.youtubeApiBaseUrl,
    settings.pingBaseUrl,
    settings.reachabilityProbeUrl,
    ...(settings.crashReportDsn === '' ? [] : [settings.crashReportDsn]),
    settings.youtubeThumbnailBaseUrl,
  ].map(originOf);
  return [
    ['default-src', ["'self'"]],
    ['script-src', sources("'self'", ...scriptHashes)],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', sources("'self'", 'data:', 'blob:', originOf(settings.youtubeThumbnailBaseUrl))],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', sources("'self'", ...requestHosts)],
    ['frame-src', [playerPageSource(settings)]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    // The offline worker, from the page's own origin; a host that sends this policy for the
    // worker's script as well lets it fetch what connect-src names, the pictures among them.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
  ];
}

/**
 * The player's page: its one inline script, and the player's host for the API script, the
 * player's frame and what that script asks for. Nothing of the app's origin.
 */
export function playerPagePolicy(
  settings: Settings,
  scriptHashes: readonly string[],
): ContentPolicy {
  const player = originOf(settings.youtubeEmbedBaseUrl);
  return [
    ['default-src', ["'none'"]],
    ['script-src', sources(...scriptHashes, player)],
    // The player's frame is placed by its style attribute.
    ['style-src', ["'unsafe-inline'"]],
    ['img-src', [player]],
    ['connect-src', [player]],
    ['frame-src', [player]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
}

/**
 * Who may frame the player's page: the app's origin. With the page on the app's own origin that
 * is `'self'`; on another, the app's origin has to be named.
 */
export function playerPageAncestors(settings: Settings): string {
  if (settings.webPlayerPageOrigin === '') return "'self'";
  if (settings.webAppOrigin === '') {
    throw new Error(
      'EXPO_PUBLIC_WEB_PLAYER_PAGE_ORIGIN needs EXPO_PUBLIC_WEB_APP_ORIGIN, the origin its frame answers',
    );
  }
  return originOf(settings.webAppOrigin);
}

/** The policy's text, with directives that only a header can carry added at the end. */
export function policyText(policy: ContentPolicy, headerOnly: ContentPolicy = []): string {
  return [...policy, ...headerOnly]
    .map(([directive, allowed]) => [directive, ...allowed].join(' '))
    .join('; ');
}
