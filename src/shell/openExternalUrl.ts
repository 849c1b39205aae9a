import { urlLauncher } from '../platform/urlLauncher';

/**
 * Opens a web address outside the app. Callers neither wait nor catch: a URL the platform cannot
 * open fails here and ends, uncaught, in the crash report; nothing is shown.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await urlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.open(url);
}
