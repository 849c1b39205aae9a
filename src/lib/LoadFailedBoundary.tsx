import { Component, type ReactNode } from 'react';

import { LoadFailedError } from './loadOnDemand';

interface LoadFailedBoundaryProps {
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
  /** A new value tries again by itself, as a tap on the fallback's retry would. */
  readonly retryOn?: unknown;
}

/**
 * Shows `fallback` in place of code that could not be fetched, with a retry that renders the
 * children again; any other error goes on to the boundaries above.
 */
export class LoadFailedBoundary extends Component<LoadFailedBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  readonly retry = () => {
    const { error } = this.state;
    if (error instanceof LoadFailedError) error.forget();
    this.setState({ error: null });
  };

  override componentDidUpdate(previous: LoadFailedBoundaryProps): void {
    if (previous.retryOn !== this.props.retryOn && this.state.error !== null) this.retry();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LoadFailedError)) throw error;
    return this.props.fallback(this.retry);
  }
}
