import {
  appPagePolicy,
  originOf,
  playerPageAncestors,
  playerPagePolicy,
  policyText,
} from './contentPolicy';
import { type Settings, settings as shipped } from './settings';

const directive = (policy: ReturnType<typeof appPagePolicy>, name: string) =>
  policy.find(([d]) => d === name)?.[1];

// A build pointed at hosts of its own, as a fork or a staging build would be.
const elsewhere: Settings = {
  ...shipped,
  youtubeApiBaseUrl: 'https://api.videos.example',
  youtubeEmbedBaseUrl: 'https://player.videos.example:8443',
  youtubeThumbnailBaseUrl: 'https://img.videos.example',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crashes.example/7',
  pingBaseUrl: 'https://ping.example',
  reachabilityProbeUrl: 'https://probe.example/generate_204',
  webPlayerPageOrigin: 'https://frame.example',
  webAppOrigin: 'https://app.example',
};

describe('the content policies', () => {
  it('name the hosts the shipped settings name, and no others', () => {
    const policy = appPagePolicy(shipped, []);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://www.googleapis.com',
      'https://settings.appbuilderhub.com',
      'https://www.gstatic.com',
      'https://o448765.ingest.sentry.io',
      // The offline worker fetches the pictures it keeps.
      'https://i.ytimg.com',
    ]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://i.ytimg.com',
    ]);
    // No player page origin is named, so the page frames its own.
    expect(directive(policy, 'frame-src')).toEqual(["'self'"]);
    expect(directive(playerPagePolicy(shipped, []), 'script-src')).toEqual([
      'https://www.youtube.com',
    ]);
    expect(playerPageAncestors(shipped)).toBe("'self'");
  });

  it("follow a build pointed at other hosts, the DSN's key left out", () => {
    const text = policyText(appPagePolicy(elsewhere, []));
    expect(text).toContain(
      "connect-src 'self' https://api.videos.example https://ping.example https://probe.example https://crashes.example https://img.videos.example;",
    );
    expect(text).toContain("img-src 'self' data: blob: https://img.videos.example;");
    expect(text).toContain('frame-src https://frame.example;');
    expect(text).not.toMatch(
      /googleapis|youtube\.com|ytimg|sentry|gstatic|appbuilderhub|0123456789abcdef/,
    );
    expect(policyText(playerPagePolicy(elsewhere, []))).toBe(
      "default-src 'none'; script-src https://player.videos.example:8443; style-src 'unsafe-inline'; " +
        'img-src https://player.videos.example:8443; connect-src https://player.videos.example:8443; ' +
        "frame-src https://player.videos.example:8443; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
    expect(playerPageAncestors(elsewhere)).toBe('https://app.example');
  });

  it('allow inline scripts only by their hashes', () => {
    const policy = appPagePolicy(shipped, ["'sha256-abc='", "'sha256-abc='", "'sha256-def='"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='", "'sha256-def='"]);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-eval'");
  });

  it('leave crash reports out when reporting is off', () => {
    const off = directive(appPagePolicy({ ...shipped, crashReportDsn: '' }, []), 'connect-src');
    expect(off).not.toContain('https://o448765.ingest.sentry.io');
  });

  it('refuse a player page origin without the app origin it answers, and a setting with no origin', () => {
    expect(() => playerPageAncestors({ ...elsewhere, webAppOrigin: '' })).toThrow(
      'EXPO_PUBLIC_WEB_APP_ORIGIN',
    );
    expect(() => originOf('data:text/plain,x')).toThrow('names no origin');
    expect(() => originOf('not a url')).toThrow();
  });

  it('adds what only a header can say at the end', () => {
    expect(policyText([['default-src', ["'self'"]]], [['frame-ancestors', ["'none'"]]])).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    );
  });
});
