import type { AppConfig } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';

/** The configuration this build runs with; the test build resolves this module to its own file. */
export function buildActiveAppConfig(): AppConfig {
  return buildAppConfig();
}
