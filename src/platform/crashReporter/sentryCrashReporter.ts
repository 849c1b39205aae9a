import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './CrashReporter';

// Uncaught errors reach the SDK through the app's own error zone, which also keeps the app
// running; the SDK's global handlers would report them a second time (and, on native, end the
// process after a fatal error).
const replacedIntegrations = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

const navigation = Sentry.reactNavigationIntegration();

export const sentryCrashReporter: CrashReporter = {
  init(options) {
    Sentry.init({
      dsn: options.dsn === '' ? undefined : options.dsn,
      enabled: options.dsn !== '',
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      integrations: (defaults) => [
        ...defaults.filter((i) => !replacedIntegrations.has(i.name)),
        navigation,
      ],
    });
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  captureException(error, hint) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  flush() {
    return Sentry.flush();
  },
  registerNavigation(container) {
    navigation.registerNavigationContainer(container);
  },
  wrap(root) {
    return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType;
  },
};
