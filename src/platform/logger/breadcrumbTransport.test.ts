/*
 * Sends four lines through a `Logger` into the breadcrumb transport and compares what the reporter
 * is given. A single fake method is enough, as the transport uses nothing else of the reporter.
 */
import type { Breadcrumb } from '../crashReporter/CrashReporter';

import { breadcrumbTransport } from './breadcrumbTransport';
import { Logger } from './Logger';

describe('breadcrumbTransport', () => {
  it('keeps each line as a breadcrumb with its level, values as JSON text', () => {
    const kept: Breadcrumb[] = [];
    const logger = new Logger({
      transports: [breadcrumbTransport({ addBreadcrumb: (b) => kept.push(b) })],
      minLevel: 'debug',
      mask: (value) => value,
    });
    logger.debug('onPaginationTriggered');
    logger.info({ isEnabled: true, interstitialDelay: 30 });
    // The one level whose name changes: "warn" becomes "warning".
    logger.warn('TypeError: Network request failed');
    // A number goes through JSON and becomes the text "7"; a string is kept as it is, without
    // quotes.
    logger.error(7);
    expect(kept).toEqual([
      { category: 'log', level: 'debug', message: 'onPaginationTriggered' },
      { category: 'log', level: 'info', message: '{"isEnabled":true,"interstitialDelay":30}' },
      { category: 'log', level: 'warning', message: 'TypeError: Network request failed' },
      { category: 'log', level: 'error', message: '7' },
    ]);
  });
});
