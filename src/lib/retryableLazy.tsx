import { Component, type ComponentType, type ReactNode, use, useEffect } from 'react';

import { withTimeout } from './withTimeout';

/**
 * Code fetched on demand did not arrive, or not in time. The failure stands (a render that React
 * retries at once sees it again) until `forget` lets the next render fetch anew.
 */
export class LoadFailedError extends Error {
  constructor(
    message: string,
    readonly forget: () => void,
  ) {
    super(message);
  }
}

/** A component fetched on demand; `preload` fetches its code ahead of the first render. */
export type OnDemandComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A component whose code is fetched on its first render (or on `preload`), like React's `lazy`,
 * except that a fetch that fails or outlasts `deadlineMs` is made again on the next render after a
 * retry instead of failing for good. The failure reaches the nearest boundary as a
 * `LoadFailedError`; render inside Suspense. Once the code is in, it draws without suspending.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  deadlineMs: number,
): OnDemandComponent<P> {
  let loaded: { readonly View: ComponentType<P> } | null = null;
  let loading: Promise<{ readonly View: ComponentType<P> }> | null = null;
  const fetchOnce = () =>
    (loading ??= withTimeout(deadlineMs, load).then(
      (View) => (loaded = { View }),
      (error: unknown) => {
        throw new LoadFailedError(String(error), () => (loading = null));
      },
    ));
  function OnDemand(props: P) {
    const { View } = loaded ?? use(fetchOnce());
    return <View {...props} />;
  }
  // A failed fetch is met again, and shown, at the first render.
  OnDemand.preload = () => void fetchOnce().catch(() => {});
  return OnDemand;
}

/**
 * Shows `fallback` in place of code that could not be fetched, with a retry that renders the
 * children again; any other error goes on to the boundaries above.
 */
export class LoadFailedBoundary extends Component<
  { fallback: (retry: () => void) => ReactNode; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  readonly retry = () => {
    const { error } = this.state;
    if (error instanceof LoadFailedError) error.forget();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LoadFailedError)) throw error;
    return this.props.fallback(this.retry);
  }
}

/** Calls `retry` whenever the browser comes back online; nothing elsewhere. */
export function useRetryWhenOnline(retry: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
}
