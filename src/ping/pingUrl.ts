/** Hosts of a machine's own stand-ins, which serve plain HTTP. */
const loopbackHosts = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/**
 * The ping's address: "https", the base URL's host, "/v3/ping/" and the query in the order given.
 * Only a plain-HTTP base URL on this machine (the local stand-ins) keeps its scheme, so the app key
 * never crosses a network in the clear.
 */
export function pingUrl(baseUrl: string, query: readonly (readonly [string, string])[]): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(baseUrl);
  if (match === null || match[2] === '')
    throw new Error(`No host in the ping base URL "${baseUrl}"`);
  const host = match[2];
  const scheme = match[1].toLowerCase() === 'http' && loopbackHosts.test(host) ? 'http' : 'https';
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${scheme}://${host}/v3/ping/?${search}`;
}
