/*
 * Pins down which parts of a base URL reach the ping address: host and port stay, path and query
 * are dropped, and plain HTTP survives for loopback hosts only.
 */
import { pingUrl } from './pingUrl';

describe('pingUrl', () => {
  it.each([
    ['https://settings.example.com', 'https://settings.example.com/v3/ping/?_v=3'],
    [
      'https://settings.example.com:8443/ignored/path?x=1',
      'https://settings.example.com:8443/v3/ping/?_v=3',
    ],
    // A plain-HTTP base URL elsewhere would send the app key in the clear.
    ['http://settings.example.com', 'https://settings.example.com/v3/ping/?_v=3'],
    ['http://127.0.0.1:8940', 'http://127.0.0.1:8940/v3/ping/?_v=3'],
    ['http://localhost:9000', 'http://localhost:9000/v3/ping/?_v=3'],
  ])('builds %s into %s', (base, url) => {
    expect(pingUrl(base, [['_v', '3']])).toBe(url);
  });

  // "settings" has no "://", so nothing matches and pingUrl throws.
  it('fails for a base URL without a host', () => {
    expect(() => pingUrl('settings', [])).toThrow('No host');
  });
});
