// Native: React Native's global handler catches errors thrown anywhere on the JS thread, and the
// engine's promise rejection tracker reports rejections that nobody handled.
type Handler = (error: unknown) => void;

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: () => void;
}

declare const HermesInternal:
  { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void } | undefined;

/** Sends every uncaught error, synchronous or asynchronous, to the handler; the app keeps running. */
export function installErrorZone(handler: Handler): void {
  ErrorUtils.setGlobalHandler((error) => handler(error));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
      onHandled: () => {},
    });
  }
}
