/*
 * Runs `webPageFiles` on small made-up pages and reads the policies back out of the page texts and
 * the `_headers` text it returns. The digest passed in is also the one the expected hashes are
 * made with, so the cases check which script texts are hashed and where the hashes land, not the
 * digest itself.
 */
import { createHash } from 'crypto';

import { settings as shipped, type Settings } from '@/config/settings';

import { inlineScriptHashes, webPageFiles } from './webPageFiles';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');
/**
 * The single quotes belong to the source: a policy reads a hash only in quotes.
 */
const hashOf = (text: string) => `'sha256-${sha256(text)}'`;

/**
 * The app's origin and the player's differ in host name, so a policy naming the wrong one of the
 * two fails.
 */
const standIns: Settings = {
  ...shipped,
  youtubeEmbedBaseUrl: 'http://127.0.0.1:8953',
  webAppOrigin: 'http://127.0.0.1:8953',
  webPlayerPageOrigin: 'http://localhost:8953',
};

const watchdog = 'window.startedAt = performance.now();';
const page = (scripts: string) =>
  '<!doctype html><html><head><meta http-equiv="Content-Security-Policy" ' +
  `content="%CONTENT_SECURITY_POLICY%" />${scripts}</head><body><div id="root"></div></body></html>`;

/**
 * Quotes inside the attribute are written as `&quot;`, so the match runs to the policy's end; a
 * page without the tag throws here.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1].replace(/&quot;/g, '"');

describe('webPageFiles', () => {
  it("allows the page's inline scripts by their hashes, whatever they are by then", () => {
    const html = page(
      `<script>${watchdog}</script><script src="/first-frame.js"></script>` +
        `<script type="module" defer src="/_expo/index.js"></script><script id="late">${watchdog}</script>`,
    );
    const files = webPageFiles(html, sha256, standIns);
    const policy = policyOf(files['index.html']);
    // The closing semicolon proves there is one hash: the two equal inline scripts share it, and
    // those with a `src` add none.
    expect(policy).toContain(`script-src 'self' ${hashOf(watchdog)};`);
    expect(/script-src ([^;]*)/.exec(policy)![1]).not.toContain('unsafe-inline');
    // A changed script gets its own hash.
    const changed = webPageFiles(page('<script>window.other = 1;</script>'), sha256, standIns);
    expect(policyOf(changed['index.html'])).toContain(hashOf('window.other = 1;'));
    expect(policyOf(changed['index.html'])).not.toContain(hashOf(watchdog));
  });

  it("writes the player's page with a policy that allows its own script and nothing of the app", () => {
    const files = webPageFiles(page(''), sha256, standIns);
    const player = files['player-frame.html'];
    const script = /<script>([\s\S]*)<\/script>/.exec(player)![1];
    // The pattern above is greedy, so this also fails if the page gains a second inline script.
    expect(inlineScriptHashes(player, sha256)).toEqual([hashOf(script)]);
    expect(policyOf(player)).toBe(
      `default-src 'none'; script-src ${hashOf(script)} http://127.0.0.1:8953; ` +
        "style-src 'unsafe-inline'; img-src http://127.0.0.1:8953; connect-src http://127.0.0.1:8953; " +
        "frame-src http://127.0.0.1:8953; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
    // It answers the app's origin only, and reports to it.
    expect(script).toContain('var hostOrigin = "http://127.0.0.1:8953";');
  });

  it('tells the host to refuse every framer of the app and all but the app for the player', () => {
    const headers = webPageFiles(page(''), sha256, standIns)._headers;
    // Splits before each line starting with a slash, and drops the leading `#` line.
    const [app, player] = headers.split(/\n(?=\/)/).slice(1);
    expect(app).toMatch(
      /^\/\*\n {2}Content-Security-Policy: default-src 'self';.*; frame-ancestors 'none'\n/,
    );
    expect(app).toContain('\n  X-Frame-Options: DENY');
    // Browsers enforce every policy they receive, so without the removal the app's
    // `frame-ancestors 'none'` would still block the player.
    expect(player).toMatch(
      /^\/player-frame\.html\n {2}! Content-Security-Policy\n {2}! X-Frame-Options\n/,
    );
    expect(player).toMatch(/frame-ancestors http:\/\/127\.0\.0\.1:8953\n$/);
  });

  it("frames the player from the app's own origin where no other is named", () => {
    const files = webPageFiles(page(''), sha256, shipped);
    expect(policyOf(files['index.html'])).toContain("frame-src 'self';");
    expect(files['player-frame.html']).toContain('var hostOrigin = location.origin;');
    expect(files._headers).toMatch(/frame-ancestors 'self'\n$/);
  });

  it('fails an export whose page has no place for the policy', () => {
    expect(() => webPageFiles('<html><head></head></html>', sha256, shipped)).toThrow(
      '%CONTENT_SECURITY_POLICY%',
    );
  });
});
