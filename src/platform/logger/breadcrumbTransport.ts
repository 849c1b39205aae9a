import type { Breadcrumb, CrashReporter } from '../crashReporter/CrashReporter';

import type { LogLevel, LogTransport } from './Logger';

const breadcrumbLevel: Record<LogLevel, Breadcrumb['level']> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/**
 * Keeps each line as a breadcrumb, so that the next crash report shows what led to it: its
 * message, and the part of the app that wrote it with the line's metadata as the crumb's data.
 */
export function breadcrumbTransport(reporter: Pick<CrashReporter, 'addBreadcrumb'>): LogTransport {
  return ({ level, context, message, metadata, time }) =>
    reporter.addBreadcrumb({
      category: 'log',
      level: breadcrumbLevel[level],
      message,
      data: { context, ...metadata },
      timestamp: time / 1000,
    });
}
