import type { AppConfig } from '../config/AppConfig';

/** The rate-the-app prompt: set up once by the root app, checked after every frame build. */
export const RatePrompt = {
  async setUp(_config: AppConfig): Promise<void> {},
  maybeShow(): void {},
};
