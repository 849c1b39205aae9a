import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  flush,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  setTag,
  setUser,
} from '@sentry/browser';

import type { ReporterSdk } from './deferredCrashReporter';

/**
 * The browser SDK with only the integrations the app wants: no replay, feedback or tracing, and
 * no global handlers, since uncaught errors reach it through the app's own error zone.
 */
export const browserSentry: ReporterSdk = {
  init(options) {
    init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      defaultIntegrations: false,
      integrations: [
        inboundFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  flush: () => flush(),
  navigated(routeName) {
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${routeName}`,
    });
  },
};
