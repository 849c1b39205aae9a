// On web the prompt, its dialog and its store links come with the code fetched right after the
// first frame. Its memory is read before that, here, so that the start is counted whatever comes
// later, and a screen's check made meanwhile is answered once the prompt has joined.
import type { AppConfig } from '@/config/AppConfig';
import { preferences } from '@/platform/preferences';

import type { RatePromptHolder } from './RatePromptHolder';
import { type RateSetUp, startRateSetUp } from './rateSetUp';

type JoiningPrompt = Pick<RatePromptHolder, 'join' | 'maybeShow'>;

let setUp: RateSetUp | null | undefined;
let prompt: JoiningPrompt | null = null;
let asked = false;

// The read's failure is reported once, on a turn of its own, whether the prompt has joined or not.
const joinQuietly = (joined: JoiningPrompt, started: RateSetUp | null) =>
  void joined.join(started).catch(() => {});

export function setUpRatePrompt(config: AppConfig): void {
  if (setUp !== undefined) return;
  setUp = startRateSetUp(config, preferences);
  setUp?.read.catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }, 0),
  );
  if (prompt !== null) joinQuietly(prompt, setUp);
}

export function checkRatePrompt(): void {
  if (prompt === null) asked = true;
  else prompt.maybeShow();
}

export function joinRatePrompt(joined: JoiningPrompt): void {
  prompt = joined;
  if (setUp !== undefined) joinQuietly(joined, setUp);
  if (asked) joined.maybeShow();
}
