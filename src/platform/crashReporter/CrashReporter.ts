import type { ComponentType } from 'react';

/** A report on its way out, as far as the app touches it. */
export interface OutgoingReport {
  tags?: { [key: string]: unknown };
}

export interface CrashReportOptions {
  /** Endpoint; empty disables reporting. */
  readonly dsn: string;
  readonly release: string;
  /** Called with each outgoing report and the capture's hint (a text hint names the activity). */
  readonly beforeSend: <R extends OutgoingReport>(report: R, hint: unknown) => R;
  /** Called with each breadcrumb before it is kept; returns the breadcrumb to keep, or null. */
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null;
}

/** A line of what happened before a report, kept with the next one. */
export interface Breadcrumb {
  readonly category: string;
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly message: string;
  /** Values that go with the message. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Seconds since the epoch; the SDK stamps it when left out. */
  readonly timestamp?: number;
}

/** What the app uses of the crash-reporting SDK. */
export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Sends a report; the optional hint text becomes the "activity" tag. */
  captureException(error: unknown, hint?: string): void;
  /** Keeps a breadcrumb (through `beforeBreadcrumb`) for the reports that follow. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Sends the reports still queued. */
  flush(): Promise<boolean>;
  /** Records the navigator's pushes, pops and replacements as breadcrumbs. */
  registerNavigation(container: unknown): void;
  /** Wraps the root component with the SDK's view-tree integration. */
  wrap(root: ComponentType): ComponentType;
}
