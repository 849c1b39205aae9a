/*
 * Checks that the scrubber masks known secrets and "key=" query values in single texts, then in
 * whole nested reports. The text cases also fix where masking stops: at "&" or "#", and not at all
 * for "monkey=1", where no query separator stands before "key=".
 */
import { maskedValue, secretScrubber } from './scrubSecrets';

const appKey = '6f1c2a9e-3b7d-4e58';
const apiKey = 'AIzaSyD3v8Qx0nT5';
const scrub = secretScrubber([appKey, apiKey, '']);

describe('secretScrubber', () => {
  it.each([
    [
      'a ping URL',
      `Ping url -> https://h/v3/ping/?_v=3&a=${appKey}&l=1`,
      `Ping url -> https://h/v3/ping/?_v=3&a=${maskedValue}&l=1`,
    ],
    [
      'a key= value of any key',
      'GET /x?part=a&key=OTHER-KEY#top',
      `GET /x?part=a&key=${maskedValue}#top`,
    ],
    ['a key= value first in the query', '/v?key=abc&id=1', `/v?key=${maskedValue}&id=1`],
    ['a key in a message', `request failed for ${apiKey}.`, `request failed for ${maskedValue}.`],
    [
      'a percent-encoded key',
      `a=${encodeURIComponent('k/y+z' + appKey)}`,
      `a=k%2Fy%2Bz${maskedValue}`,
    ],
    ['a text without secrets', 'monkey=1 and keys', 'monkey=1 and keys'],
  ])('masks %s', (_name, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });

  it('reaches every text of a report, leaves other values alone and does not change the input', () => {
    const report = {
      message: `boom ${apiKey}`,
      exception: { values: [{ type: 'Error', value: `at ?key=${apiKey}` }] },
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://h/p?a=${appKey}`, status_code: 200 } },
        { category: 'console', message: 'plain', level: 'log' },
      ],
      request: { url: 'https://app/' },
      tags: { activity: 'Player' },
      timestamp: 12.5,
    };
    // A serialized snapshot, because comparing the report with itself later would not reveal a
    // change made in place.
    const before = JSON.stringify(report);
    const scrubbed = scrub(report);
    expect(JSON.stringify(report)).toBe(before);
    // The keys hold only letters, digits and hyphens, so they can go into the pattern unescaped.
    expect(JSON.stringify(scrubbed)).not.toMatch(new RegExp(`${apiKey}|${appKey}`));
    expect(scrubbed.breadcrumbs[0]!.data!.status_code).toBe(200);
    expect(scrubbed.breadcrumbs[1]).toEqual(report.breadcrumbs[1]);
    expect(scrubbed.timestamp).toBe(12.5);
  });

  it('copes with a value that refers to itself', () => {
    const looped: { message: string; self?: unknown } = { message: apiKey };
    // The scrubber records each copy before it descends into it. The inner reference therefore
    // resolves to the copy itself, where a plain recursive walk would not end.
    looped.self = looped;
    const scrubbed = scrub(looped);
    expect(scrubbed.message).toBe(maskedValue);
    expect(scrubbed.self).toBe(scrubbed);
  });
});
