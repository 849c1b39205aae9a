import { useState } from 'react';

import type { AppConfig } from '@/config/AppConfig';

import { setUpRatePrompt } from './ratePromptCheck';

/**
 * Sets the rate prompt up when the root's state is created, before its first frame, so that the
 * start is counted whatever comes later and the first screen's check is answered once the prompt
 * has read its memory. It runs once per process however often this is called.
 */
export function useRatePromptSetUp(config: AppConfig): void {
  useState(() => setUpRatePrompt(config));
}
