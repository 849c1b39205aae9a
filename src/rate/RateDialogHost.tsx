import { lazy, Suspense, useState } from 'react';

import { useHolderState } from '../state/holderHooks';
import { loadRateDialog } from './loadRateDialog';
import { RatePrompt } from './RatePrompt';
import type { RatePromptHolder } from './RatePromptHolder';

const RateDialog = lazy(() => loadRateDialog().then((m) => ({ default: m.RateDialog })));

/** Shows the rate prompt's dialog whenever the prompt opens it; placed once, at the root. */
export function RateDialogHost({ prompt = RatePrompt }: { prompt?: RatePromptHolder }) {
  const state = useHolderState(prompt);
  const open = state.type === 'RatePromptOpen';
  const [message, setMessage] = useState<string | null>(null);
  // Kept after closing, so the dialog can animate out with its text.
  if (open && state.message !== message) setMessage(state.message);
  if (message === null && !open) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog
        visible={open}
        message={open ? state.message : (message ?? '')}
        onAnswer={(answer) => void prompt.answer(answer)}
        onDismiss={() => prompt.dismiss()}
      />
    </Suspense>
  );
}
