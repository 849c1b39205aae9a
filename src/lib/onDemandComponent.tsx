import { type ComponentType, use } from 'react';

import type { OnDemand } from './loadOnDemand';

/** A component fetched on demand; `preload` fetches its code ahead of the first render. */
export type OnDemandComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * The component `piece` fetches, drawn from its first render (or `preload`). It suspends while the
 * code is in flight and throws the `LoadFailedError` of a fetch that failed to the nearest
 * `LoadFailedBoundary`; render inside Suspense. Once the code is in, it draws without suspending.
 */
export function onDemandComponent<P extends object>(
  piece: OnDemand<ComponentType<P>>,
): OnDemandComponent<P> {
  function OnDemandView(props: P) {
    const View = piece.current() ?? use(piece.load());
    return <View {...props} />;
  }
  OnDemandView.preload = piece.preload;
  return OnDemandView;
}
