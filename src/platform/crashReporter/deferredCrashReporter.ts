import type { ComponentType } from 'react';

import { logger } from '../logger';

import type { Breadcrumb, CrashReporter, CrashReportOptions } from './CrashReporter';

const log = logger.forContext('crashReporter');

/** The SDK calls a deferred reporter forwards once the SDK is loaded. */
export interface ReporterSdk {
  init(options: CrashReportOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  flush(): Promise<boolean>;
  /** Records that the navigator has moved to the named route. */
  navigated(routeName: string): void;
}

/** The part of the navigator's container the breadcrumbs are read from. */
interface NavigationContainerLike {
  current?: NavigationContainerLike | null;
  addListener?(event: 'state', listener: () => void): unknown;
  getCurrentRoute?(): { name: string } | undefined;
}

/**
 * A reporter whose SDK is loaded only when `whenIdle` says so, after the first frame. Calls made
 * before then are queued and replayed in their order once it is up; with an empty endpoint it is
 * never loaded and the calls are dropped.
 */
export function deferredCrashReporter(
  load: () => Promise<ReporterSdk>,
  whenIdle: (run: () => void) => void,
): CrashReporter {
  let sdk: ReporterSdk | null = null;
  let disabled = false;
  let pending: ((sdk: ReporterSdk) => void)[] = [];
  let loaded: Promise<ReporterSdk | null> | null = null;

  const call = (op: (sdk: ReporterSdk) => void) => {
    if (disabled) return;
    if (sdk !== null) op(sdk);
    else pending.push(op);
  };

  return {
    init(options) {
      if (options.dsn === '') {
        disabled = true;
        pending = [];
        return;
      }
      pending.unshift((s) => s.init(options));
      loaded = new Promise<ReporterSdk>((resolve) => whenIdle(() => resolve(load())))
        .then((s): ReporterSdk | null => {
          sdk = s;
          const queued = pending;
          pending = [];
          for (const op of queued) op(s);
          return s;
        })
        .catch((error: unknown) => {
          log.debug(String(error));
          disabled = true;
          pending = [];
          return null;
        });
    },
    setUser: (id) => call((s) => s.setUser(id)),
    setTag: (key, value) => call((s) => s.setTag(key, value)),
    captureException: (error, hint) => call((s) => s.captureException(error, hint)),
    addBreadcrumb(breadcrumb) {
      // Stamped now: until the SDK is up it would be stamped when replayed.
      const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
      call((s) => s.addBreadcrumb(stamped));
    },
    async flush() {
      const s = await (loaded ?? Promise.resolve(null));
      return s === null ? true : s.flush();
    },
    registerNavigation(container) {
      const ref = container as NavigationContainerLike;
      const navigator = ref.addListener !== undefined ? ref : (ref.current ?? null);
      navigator?.addListener?.('state', () => {
        const route = navigator.getCurrentRoute?.();
        if (route !== undefined) call((s) => s.navigated(route.name));
      });
    },
    wrap: (root: ComponentType) => root,
  };
}
