import {
  appPagePolicy,
  type ContentPolicy,
  playerPageAncestors,
  playerPagePolicy,
  policyText,
} from '@/config/contentPolicy';
import type { Settings } from '@/config/settings';
import { playerFramePath } from '@/youtube/engine/playerFrame';
import { playerFramePageHtml } from '@/youtube/engine/playerPageHtml';

/** Where `public/index.html` wants the page's policy; the export fills it in. */
export const policyPlaceholder = '%CONTENT_SECURITY_POLICY%';

/** The base-64 SHA-256 digest of a text's UTF-8 bytes. */
export type Sha256 = (text: string) => string;

const inlineScript = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The policy's sources for each inline script of the page, which would not run otherwise. */
export function inlineScriptHashes(html: string, sha256: Sha256): string[] {
  const hashes = [...html.matchAll(inlineScript)]
    .filter(([, attributes, text]) => !/\ssrc\s*=/i.test(` ${attributes}`) && text !== '')
    .map(([, , text]) => `'sha256-${sha256(text)}'`);
  return [...new Set(hashes)];
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const policyMeta = (policy: ContentPolicy) =>
  `<meta http-equiv="Content-Security-Policy" content="${attribute(policyText(policy))}" />`;

const headerBlock = (path: string, lines: readonly string[]) =>
  [path, ...lines.map((line) => `  ${line}`)].join('\n');

/**
 * What the export writes for the web's policies: the app's page with its policy in place, the
 * player's page with its own, and `_headers`, which names the same policies for the host to send,
 * with what only a header can say (who may frame the page). The rules are in Cloudflare Pages'
 * form, whose `! name` takes back a header an earlier rule gave; the stand-in server reads them.
 */
export function webPageFiles(
  indexHtml: string,
  sha256: Sha256,
  settings: Settings,
): Record<string, string> {
  if (!indexHtml.includes(policyPlaceholder)) {
    throw new Error(`index.html has no ${policyPlaceholder} for its Content-Security-Policy`);
  }
  const appPolicy = appPagePolicy(settings, inlineScriptHashes(indexHtml, sha256));
  const ancestors = playerPageAncestors(settings);
  const playerPage = playerFramePageHtml({
    embedBaseUrl: settings.youtubeEmbedBaseUrl,
    hostOrigin: settings.webPlayerPageOrigin === '' ? '' : settings.webAppOrigin,
  });
  const playerPolicy = playerPagePolicy(settings, inlineScriptHashes(playerPage, sha256));
  const headers = [
    headerBlock('/*', [
      `Content-Security-Policy: ${policyText(appPolicy, [['frame-ancestors', ["'none'"]]])}`,
      'X-Frame-Options: DENY',
      'X-Content-Type-Options: nosniff',
    ]),
    headerBlock(playerFramePath, [
      '! Content-Security-Policy',
      '! X-Frame-Options',
      `Content-Security-Policy: ${policyText(playerPolicy, [['frame-ancestors', [ancestors]]])}`,
    ]),
  ];
  return {
    'index.html': indexHtml.replace(policyPlaceholder, attribute(policyText(appPolicy))),
    [playerFramePath.slice(1)]: playerPage.replace(
      '<!DOCTYPE html>\n',
      `<!DOCTYPE html>\n${policyMeta(playerPolicy)}\n`,
    ),
    _headers: `# Written by the export (scripts/webPage/); see the README.\n${headers.join('\n')}\n`,
  };
}
