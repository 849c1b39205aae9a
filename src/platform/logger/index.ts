import { secretScrubber } from '../crashReporter/scrubSecrets';

import { consoleTransport } from './consoleTransport';
import { Logger } from './Logger';

/**
 * The logger of a build: every build writes to the console, debug lines only in development.
 * Start-up adds the crash reporter's breadcrumbs and the app's own keys to the mask.
 */
export function appLogger(development: boolean): Logger {
  return new Logger({
    transports: [consoleTransport],
    minLevel: development ? 'debug' : 'info',
    mask: secretScrubber([]),
  });
}

/** The process-wide logger. */
export const logger = appLogger(__DEV__);
