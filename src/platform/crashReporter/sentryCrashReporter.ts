// Named imports only: the production build's tree shaking keeps just the parts of the SDK that
// are named here, where a namespace import would keep every export it has.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  createReactNativeRewriteFrames,
  debugMetaIntegration,
  dedupeIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  expoConstantsIntegration,
  expoContextIntegration,
  expoUpdatesListenerIntegration,
  flush,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  modulesLoaderIntegration,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  primitiveTagIntegration,
  reactNativeInfoIntegration,
  reactNavigationIntegration,
  sdkInfoIntegration,
  setTag,
  setUser,
  turboModuleContextIntegration,
  withTouchEventBoundary,
} from '@sentry/react-native';

import type { CrashReporter } from './CrashReporter';

const navigation = reactNavigationIntegration();

/**
 * What the SDK's own list gives an app that reports errors and traces nothing, less its global
 * error handlers: uncaught errors reach it through the app's error zone, which also keeps the app
 * running, where the SDK's handlers would report them a second time (and end the process after a
 * fatal one). Named here, the SDK's list and the tracing, replay and profiling it names stay out
 * of the bundle.
 */
function errorReportingIntegrations() {
  return [
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
    deviceContextIntegration(),
    modulesLoaderIntegration(),
    expoContextIntegration(),
    expoConstantsIntegration(),
    expoUpdatesListenerIntegration(),
    primitiveTagIntegration(),
    turboModuleContextIntegration(),
    navigation,
  ];
}

export const sentryCrashReporter: CrashReporter = {
  init(options) {
    init({
      dsn: options.dsn === '' ? undefined : options.dsn,
      enabled: options.dsn !== '',
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      defaultIntegrations: false,
      integrations: errorReportingIntegrations(),
      // The native SDK counts frames for tracing, which the app does not do.
      enableNativeFramesTracking: false,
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
