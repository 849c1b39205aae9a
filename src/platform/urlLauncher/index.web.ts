import type { UrlLauncher } from './index';

export type { UrlLauncher } from './index';

// A browser would resolve anything else against the app's own address and open the app again.
const openable = /^(https?:\/\/[^/\s]|mailto:|tel:)/i;

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return openable.test(url);
  },
  async open(url) {
    if (/^tel:/i.test(url)) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
};
