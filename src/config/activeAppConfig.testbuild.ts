import type { AppConfig } from './AppConfig';
import { buildTestAppConfig } from './testAppConfig';

/** The test build's configuration; metro.config.js resolves activeAppConfig.ts to this file. */
export function buildActiveAppConfig(): AppConfig {
  return buildTestAppConfig();
}
