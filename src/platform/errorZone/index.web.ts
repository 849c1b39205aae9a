type Handler = (error: unknown) => void;

/** Sends every uncaught error, synchronous or asynchronous, to the handler; the app keeps running. */
export function installErrorZone(handler: Handler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}
