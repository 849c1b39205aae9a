import { Component, lazy, type ReactNode, Suspense } from 'react';

// Fetched when first needed: the boundary is on the web page's first frame, which the notice and
// the on-demand screens it comes with are not.
const ScreenFailedView = lazy(() =>
  import('./screensOnDemand').then((screens) => ({ default: screens.ScreenFailedView })),
);

interface Props {
  /** Where the error of a screen that failed to render goes. */
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Keeps a screen that fails to render from taking the whole app down: the error is reported and
 * the screen is replaced by a plain notice with a way back.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <NoticeBoundary>
        <Suspense fallback={null}>
          <ScreenFailedView />
        </Suspense>
      </NoticeBoundary>
    );
  }
}

/**
 * On web the notice comes with the later screens' download; should that fail too, the screen
 * stays empty rather than the error reaching the root and taking every screen with it.
 */
class NoticeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
