import { useEffect, useState } from 'react';

import type { LaunchNotice as Notice } from '@/config/AppConfig';
import { logger } from '@/platform/logger';
import { preferences, type Preferences } from '@/platform/preferences';

import { LaunchNoticeDialog } from './screensOnDemand';

const log = logger.forContext('launchNotice');

export const launchNoticeShownKey = 'launchNoticeShown';

/**
 * Decides whether the notice is due: once per installation. The flag is written as soon as the
 * notice is scheduled, so a notice the user never saw is not shown again either.
 */
export async function checkLaunchNotice(
  notice: Notice | null,
  schedule: () => void,
  store: Pick<Preferences, 'getBool' | 'setBool'> = preferences,
): Promise<void> {
  if (notice === null) return;
  let shown = false;
  try {
    shown = (await store.getBool(launchNoticeShownKey)) === true;
  } catch (error) {
    log.debug(String(error));
  }
  if (shown) return;
  schedule();
  await store.setBool(launchNoticeShownKey, true);
}

/** The once-per-installation notice, shown after the first frame; only its button closes it. */
export function LaunchNotice({ notice }: { notice: Notice | null }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    void checkLaunchNotice(notice, () => requestAnimationFrame(() => setDue(true)));
  }, [notice]);
  if (notice === null || !due) return null;
  // On web the dialog and its UI-kit parts are fetched only now.
  return <LaunchNoticeDialog notice={notice} />;
}
