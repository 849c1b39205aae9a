import type { Integration } from '@sentry/core';

/** The app names every integration it uses (`sentryCrashReporter.ts`). */
export function getDefaultIntegrations(): Integration[] {
  return [];
}
