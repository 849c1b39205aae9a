import type { UrlLauncher } from '@/platform/urlLauncher';

/** The app's store page on this platform, the store app's address first and the web page after. */
export function storePageUrls(os: string, androidId: string, iosId: string): string[] {
  if (os === 'ios') {
    // Without an id there is no page to open.
    return iosId === ''
      ? []
      : [`itms-apps://apps.apple.com/app/id${iosId}`, `https://apps.apple.com/app/id${iosId}`];
  }
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
  return os === 'android' ? [`market://details?id=${encodeURIComponent(androidId)}`, web] : [web];
}

/** Opens the first address the platform can open. Nothing is shown when none opens. */
export async function openStorePage(launcher: UrlLauncher, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    try {
      if (await launcher.canOpen(url)) {
        await launcher.open(url);
        return;
      }
    } catch {
      // The next address may still open.
    }
  }
}
