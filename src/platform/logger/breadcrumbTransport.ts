import type { Breadcrumb, CrashReporter } from '../crashReporter/CrashReporter';

import { lineText, type LogLevel, type LogTransport } from './Logger';

const breadcrumbLevel: Record<LogLevel, Breadcrumb['level']> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** Keeps each line as a breadcrumb, so that the next crash report shows what led to it. */
export function breadcrumbTransport(reporter: Pick<CrashReporter, 'addBreadcrumb'>): LogTransport {
  return ({ level, value }) =>
    reporter.addBreadcrumb({
      category: 'log',
      level: breadcrumbLevel[level],
      message: lineText(value),
    });
}
