/*
 * Draws the launch notice as a modal dialog in a portal, sized from the window width. Mounting it
 * opens it, and the visibility it keeps itself ends with the button press; the parent is not told.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice } from '@/config/AppConfig';
import { useBackHandler } from '@/platform/backAction/useBackHandler';
import { FocusScopeView } from '@/platform/focusScope/FocusScopeView';
import { dialogWidth } from '@/theme/dialogWidth';

/** The notice's dialog, open until its button is pressed. */
const ignoreBack = () => {};

/**
 * `visible` also drives the back handler, so back is swallowed only while the dialog is open.
 * `dismissable={false}` separately keeps a tap outside from closing it, and the focus scope takes
 * the title as its accessible name.
 */
export function LaunchNoticeDialog({ notice }: { notice: LaunchNotice }) {
  const [visible, setVisible] = useState(true);
  const { width } = useWindowDimensions();
  // Only its button closes the notice; back does nothing while it is open.
  useBackHandler(visible, ignoreBack);

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        style={[styles.dialog, { width: dialogWidth(width) }]}
      >
        <FocusScopeView role="dialog" aria-modal aria-label={notice.title}>
          <Dialog.Title>{notice.title}</Dialog.Title>
          <Dialog.Content>
            <Paragraph>{notice.message}</Paragraph>
          </Dialog.Content>
          <Dialog.Actions>
            <Button uppercase={false} onPress={() => setVisible(false)}>
              {notice.buttonLabel}
            </Button>
          </Dialog.Actions>
        </FocusScopeView>
      </Dialog>
    </Portal>
  );
}

/**
 * Centres the dialog, which has an explicit width and would otherwise not fill the row.
 */
const styles = StyleSheet.create({ dialog: { alignSelf: 'center' } });
