import { type ComponentType, useState } from 'react';

import { useHolderState } from '@/state/holderHooks';

import type { RateDialogProps } from './RateDialog';
import { RatePrompt } from './RatePrompt';
import type { RatePromptHolder } from './RatePromptHolder';

/**
 * Shows the rate prompt's dialog whenever the prompt opens it; placed once, at the root. Most
 * starts never show it, so the root hands in `dialog` from code loaded after the first frame.
 */
export function RateDialogHost({
  dialog: RateDialog,
  prompt = RatePrompt,
}: {
  dialog: ComponentType<RateDialogProps>;
  prompt?: RatePromptHolder;
}) {
  const state = useHolderState(prompt);
  const open = state.type === 'RatePromptOpen';
  const [message, setMessage] = useState<string | null>(null);
  // Kept after closing, so the dialog can animate out with its text.
  if (open && state.message !== message) setMessage(state.message);
  if (message === null && !open) return null;
  return (
    <RateDialog
      visible={open}
      message={open ? state.message : (message ?? '')}
      onAnswer={(answer) => void prompt.answer(answer)}
      onDismiss={() => prompt.dismiss()}
    />
  );
}
