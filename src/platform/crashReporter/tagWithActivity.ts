import type { OutgoingReport } from './CrashReporter';

/** The before-send hook: a text hint becomes the report's "activity" tag. Never drops a report. */
export function tagWithActivity<R extends OutgoingReport>(report: R, hint: unknown): R {
  if (typeof hint !== 'string') return report;
  if (report.tags === undefined || Object.keys(report.tags).length === 0) {
    return { ...report, tags: { activity: hint } };
  }
  report.tags = { ...report.tags, activity: hint };
  return report;
}
