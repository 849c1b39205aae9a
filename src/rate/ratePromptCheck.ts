import { RatePrompt } from './RatePrompt';

/** Shows the rate prompt's dialog when it is due; asked after every frame a screen was built in. */
export function checkRatePrompt(): void {
  RatePrompt.maybeShow();
}

/** On web, hands the prompt over once its code has been fetched; here it is there already. */
export function joinRatePrompt(_prompt: { maybeShow(): void }): void {}
