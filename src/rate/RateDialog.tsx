import { type ComponentRef, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useBackHandler } from '@/platform/backAction/useBackHandler';
import { FocusScopeView } from '@/platform/focusScope/FocusScopeView';
import { dialogWidth } from '@/theme/dialogWidth';

import type { RateAnswer } from './RatePromptHolder';
import { useScrimHidden } from './useScrimHidden';

export interface RateDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
  readonly onDismiss: () => void;
}

const answers: readonly (readonly [RateAnswer, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['never', 'NO THANKS'],
];

/** The question whether the user would rate the app, over the current screen. */
export function RateDialog({ visible, message, onAnswer, onDismiss }: RateDialogProps) {
  const { width } = useWindowDimensions();
  // Back closes the dialog without an answer, as a tap outside it does.
  useBackHandler(visible, onDismiss);

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        testID="rate-dialog"
        style={[styles.dialog, { width: dialogWidth(width) }]}
      >
        <FocusScopeView role="dialog" aria-modal aria-label="Rate app">
          <DialogContent message={message} onAnswer={onAnswer} />
        </FocusScopeView>
      </Dialog>
    </Portal>
  );
}

/** The dialog's content, mounted with the dialog, which the kit mounts after it is asked for. */
function DialogContent({ message, onAnswer }: Pick<RateDialogProps, 'message' | 'onAnswer'>) {
  const inside = useRef<ComponentRef<typeof View>>(null);
  useScrimHidden(inside);
  return (
    <View ref={inside}>
      <Dialog.Title>Rate app</Dialog.Title>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text>{message}</Text>
      </ScrollView>
      <Dialog.Actions>
        {answers.map(([answer, label]) => (
          <Button key={answer} uppercase={false} onPress={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  // Leaves room for the title and the buttons on a short screen.
  scroll: { flexGrow: 0, maxHeight: 360 },
  content: { padding: 24 },
});
