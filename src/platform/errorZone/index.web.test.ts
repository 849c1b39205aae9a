/*
 * Dispatches made-up error and rejection events on `window` and checks both what the handler
 * receives and that the browser's own report is cancelled. The tests share one handler.
 */
import { installErrorZone } from './index';

describe('the error zone in a browser', () => {
  const handler = jest.fn();
  // Installed once: a second call would add a second pair of listeners, and each event would reach
  // the handler twice.
  beforeAll(() => installErrorZone(handler));

  it('takes an uncaught error and keeps the page from reporting it again', () => {
    const error = new Error('boom');
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` stays false.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(error);
    expect(event.defaultPrevented).toBe(true);
  });

  it('makes an error of a script error that carries only a message', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    expect(handler).toHaveBeenCalledWith(new Error('Script error.'));
  });

  it('takes a rejection that nobody handled', () => {
    const reason = new TypeError('Failed to fetch');
    // A plain event will do, as the listener reads only `reason` from it.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(reason);
    expect(event.defaultPrevented).toBe(true);
  });
});
