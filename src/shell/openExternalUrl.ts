import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';

/**
 * Opens a web address outside the app. Callers neither wait nor catch: a URL the platform cannot
 * open fails here and ends, uncaught, in the crash report; nothing is shown.
 */
export async function openExternalUrl(
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
