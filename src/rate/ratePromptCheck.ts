import type { AppConfig } from '@/config/AppConfig';

import { RatePrompt } from './RatePrompt';
import type { RatePromptHolder } from './RatePromptHolder';

/** Reads the prompt's memory and counts this start; the root calls it before its first frame. */
export function setUpRatePrompt(config: AppConfig): void {
  void RatePrompt.setUp(config);
}

/** Shows the rate prompt's dialog when it is due; asked after every frame a screen was built in. */
export function checkRatePrompt(): void {
  RatePrompt.maybeShow();
}

/** On web, hands the prompt over once its code has been fetched; here it is there already. */
export function joinRatePrompt(_prompt: Pick<RatePromptHolder, 'join' | 'maybeShow'>): void {}
