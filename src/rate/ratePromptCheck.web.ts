// On web the prompt comes with the code fetched right after the first frame. It cannot be due
// before: it reads its stored counters only once it is there.
let prompt: { maybeShow(): void } | null = null;

/** Shows the rate prompt's dialog when it is due; asked after every frame a screen was built in. */
export function checkRatePrompt(): void {
  prompt?.maybeShow();
}

export function joinRatePrompt(joined: { maybeShow(): void }): void {
  prompt = joined;
}
