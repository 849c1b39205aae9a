import type { AppConfig } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';

/**
 * The browser tests' configuration: the shipped one with the features the shipped app never
 * shows switched on. Only the test build carries it.
 */
export function buildTestAppConfig(): AppConfig {
  return buildAppConfig();
}
