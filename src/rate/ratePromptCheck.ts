import { RatePrompt } from './RatePrompt';

/** Shows the rate prompt's dialog when it is due; asked after every frame a screen was built in. */
export function checkRatePrompt(): void {
  RatePrompt.maybeShow();
}
