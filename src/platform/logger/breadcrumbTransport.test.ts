/*
 * Sends real lines through a `Logger` into `breadcrumbTransport` and compares the collected crumbs
 * as one ordered list. The fixed clock and the mask that changes nothing make each crumb fully
 * predictable. One expectation therefore covers the level names, the unit of time and the merging
 * of context with metadata.
 */
import type { Breadcrumb } from '../crashReporter/CrashReporter';

import { breadcrumbTransport } from './breadcrumbTransport';
import { Logger } from './Logger';

describe('breadcrumbTransport', () => {
  it('keeps each line as a breadcrumb with its level, time, context and metadata', () => {
    const kept: Breadcrumb[] = [];
    const logger = new Logger({
      transports: [breadcrumbTransport({ addBreadcrumb: (b) => kept.push(b) })],
      minLevel: 'debug',
      mask: (value) => value,
      now: () => 1700000000500,
    });
    const ping = logger.forContext('ping');
    // Written on the logger itself, so its crumb carries the context `app` instead of `ping`.
    logger.debug('onPaginationTriggered');
    ping.info('Ping answer', { answer: { isEnabled: true, interstitialDelay: 30 } });
    ping.warn('TypeError: Network request failed');
    logger.error('7');
    // The clock's milliseconds over 1000: 1700000000500 gives 1700000000.5, so a rounded timestamp
    // would fail.
    const at = 1700000000.5;
    expect(kept).toEqual([
      {
        category: 'log',
        level: 'debug',
        message: 'onPaginationTriggered',
        data: { context: 'app' },
        timestamp: at,
      },
      {
        category: 'log',
        level: 'info',
        message: 'Ping answer',
        data: { context: 'ping', answer: { isEnabled: true, interstitialDelay: 30 } },
        timestamp: at,
      },
      {
        category: 'log',
        level: 'warning',
        message: 'TypeError: Network request failed',
        data: { context: 'ping' },
        timestamp: at,
      },
      { category: 'log', level: 'error', message: '7', data: { context: 'app' }, timestamp: at },
    ]);
  });
});
