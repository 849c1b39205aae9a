/*
 * Checks which store addresses are built for each platform, and in what order openStorePage tries
 * them. The second part uses a fake launcher whose answer for each address is scripted, and
 * compares the addresses that really opened.
 */
import type { UrlLauncher } from '@/platform/urlLauncher';

import { openStorePage, storePageUrls } from './storePage';

describe('storePageUrls', () => {
  it.each([
    [
      'android',
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    ['web', ['https://play.google.com/store/apps/details?id=com.example.app']],
    ['ios', []],
  ])('on %s', (os, urls) => {
    // The empty iOS id matters to the ios row alone, where it gives an empty list.
    expect(storePageUrls(os, 'com.example.app', '')).toEqual(urls);
  });

  it('uses the iOS store id where there is one', () => {
    expect(storePageUrls('ios', 'com.example.app', '123')).toEqual([
      'itms-apps://apps.apple.com/app/id123',
      'https://apps.apple.com/app/id123',
    ]);
  });
});

describe('openStorePage', () => {
  // "cannot" fails the canOpen question, while "throws" passes it and then fails in open, before
  // the address is recorded. That covers both ways of moving on to the next address.
  function launcher(behaviour: Record<string, 'opens' | 'cannot' | 'throws'>) {
    const opened: string[] = [];
    const fake: UrlLauncher = {
      canOpen: async (url) => behaviour[url] === 'opens' || behaviour[url] === 'throws',
      open: async (url) => {
        if (behaviour[url] === 'throws') throw new Error(`no app for ${url}`);
        opened.push(url);
      },
    };
    return { fake, opened };
  }

  it.each([
    ['the store app when it is there', { a: 'opens', b: 'opens' }, ['a']],
    ['the web page when the store app is missing', { a: 'cannot', b: 'opens' }, ['b']],
    ['the web page when the store app fails', { a: 'throws', b: 'opens' }, ['b']],
    ['nothing, quietly, when neither opens', { a: 'cannot', b: 'throws' }, []],
  ] as const)('opens %s', async (_name, behaviour, expected) => {
    const { fake, opened } = launcher(behaviour);
    // The promise must resolve even when both addresses fail, since a caller gets no error to
    // handle.
    await expect(openStorePage(fake, ['a', 'b'])).resolves.toBeUndefined();
    expect(opened).toEqual(expected);
  });
});
