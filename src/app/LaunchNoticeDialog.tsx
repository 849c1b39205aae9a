import { useState } from 'react';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice } from '../config/AppConfig';

/** The notice's dialog, open until its button is pressed. */
export function LaunchNoticeDialog({ notice }: { notice: LaunchNotice }) {
  const [visible, setVisible] = useState(true);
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
