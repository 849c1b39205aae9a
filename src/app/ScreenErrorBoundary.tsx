import { Component, type ReactNode, Suspense } from 'react';

import { settings } from '@/config/settings';
import { LoadFailedBoundary } from '@/lib/LoadFailedBoundary';
import { loadOnDemand } from '@/lib/loadOnDemand';
import { onDemandComponent } from '@/lib/onDemandComponent';
import { useRetryWhenLoadable } from '@/lib/useRetryWhenLoadable';

// Fetched when first needed: the boundary is on the web page's first frame, which the notice and
// the on-demand screens it comes with are not.
const failedViewCode = loadOnDemand(
  () => import('./screensOnDemand').then((screens) => screens.ScreenFailedView),
  settings.onDemandTimeoutMs,
);
const ScreenFailedView = onDemandComponent(failedViewCode);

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
        <LoadFailedBoundary fallback={(retry) => <RetryWhenLoadable retry={retry} />}>
          <Suspense fallback={null}>
            <ScreenFailedView />
          </Suspense>
        </LoadFailedBoundary>
      </NoticeBoundary>
    );
  }
}

/**
 * The notice's code could not be fetched in time: the screen stays empty, and the notice shows by
 * itself once the code can be had.
 */
function RetryWhenLoadable({ retry }: { retry: () => void }) {
  useRetryWhenLoadable(failedViewCode, retry);
  return null;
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
