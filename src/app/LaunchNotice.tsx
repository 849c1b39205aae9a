import { useEffect, useState } from 'react';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice as Notice } from '../config/AppConfig';
import { preferences, type Preferences } from '../platform/preferences';
import { logHook } from '../lib/logHook';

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
    logHook(String(error));
  }
  if (shown) return;
  schedule();
  await store.setBool(launchNoticeShownKey, true);
}

/** The once-per-installation notice, shown after the first frame; only its button closes it. */
export function LaunchNotice({ notice }: { notice: Notice | null }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    void checkLaunchNotice(notice, () => requestAnimationFrame(() => setVisible(true)));
  }, [notice]);
  if (notice === null) return null;
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false}>
        <Dialog.Title>{notice.title}</Dialog.Title>
        <Dialog.Content>
          <Paragraph>{notice.message}</Paragraph>
        </Dialog.Content>
        <Dialog.Actions>
          <Button uppercase={false} onPress={() => setVisible(false)}>
            {notice.buttonLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
