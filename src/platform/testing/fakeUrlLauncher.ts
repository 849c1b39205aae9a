import type { UrlLauncher } from '../urlLauncher/index';

/** A URL launcher that records what it is asked; it opens only the addresses a test allows. */
export function fakeUrlLauncher(openable: readonly string[] = []) {
  const asked: string[] = [];
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    async canOpen(url) {
      asked.push(url);
      return openable.includes(url);
    },
    async open(url) {
      opened.push(url);
    },
  };
  return { launcher, asked, opened };
}
