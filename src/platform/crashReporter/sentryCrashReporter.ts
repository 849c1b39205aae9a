// Named imports only: the production build's tree shaking keeps just the parts of the SDK that
// are named here, where a namespace import would keep every export it has.
import {
  addBreadcrumb,
  captureException,
  flush,
  init,
  reactNavigationIntegration,
  setTag,
  setUser,
  withTouchEventBoundary,
} from '@sentry/react-native';

import type { CrashReporter } from './CrashReporter';

// Uncaught errors reach the SDK through the app's own error zone, which also keeps the app
// running; the SDK's global handlers would report them a second time (and, on native, end the
// process after a fatal error).
const replacedIntegrations = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

const navigation = reactNavigationIntegration();

export const sentryCrashReporter: CrashReporter = {
  init(options) {
    init({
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
    setUser({ id });
  },
  setTag(key, value) {
    setTag(key, value);
  },
  captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  addBreadcrumb(breadcrumb) {
    addBreadcrumb(breadcrumb);
  },
  flush() {
    return flush();
  },
  registerNavigation(container) {
    navigation.registerNavigationContainer(container);
  },
  // Of what the SDK's `wrap` puts around the root, the app keeps the touch breadcrumbs; the rest
  // is its performance profiler and feedback form, which the app does not use and which would
  // bring their code into the bundle.
  wrap: (root) => withTouchEventBoundary(root),
};
