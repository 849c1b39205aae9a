/*
 * Drives the native error zone through its two entry points: a stubbed
 * `ErrorUtils.setGlobalHandler`, whose callback is kept, and a fake `HermesInternal` put on
 * `globalThis`. Nothing is really thrown; the tests call the captured callbacks themselves and
 * look at what reaches the handler.
 */
import { installErrorZone } from './index';

type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: () => void;
};
/**
 * A bare `HermesInternal` in the code resolves to this property, so a test can add or remove the
 * engine.
 */
const engine = globalThis as { HermesInternal?: unknown };

describe('the error zone on a device', () => {
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((h) => {
      globalHandler = h;
    });
  });
  afterEach(() => {
    delete engine.HermesInternal;
    jest.restoreAllMocks();
  });

  it('takes over the global handler, fatal errors included', () => {
    const handler = jest.fn();
    installErrorZone(handler);
    const error = new Error('boom');
    globalHandler!(error, true);
    // The argument list is compared whole, so this also shows that the fatal flag is not passed
    // on.
    expect(handler).toHaveBeenCalledWith(error);
  });

  it('has the engine report every rejection that nobody handled', () => {
    let tracker: Tracker | undefined;
    engine.HermesInternal = { enablePromiseRejectionTracker: (t: Tracker) => (tracker = t) };
    const handler = jest.fn();
    installErrorZone(handler);
    expect(tracker!.allRejections).toBe(true);
    const reason = new TypeError('Network request failed');
    // The rejection's id, 7 here, is dropped; the handler gets the reason alone.
    tracker!.onUnhandled(7, reason);
    expect(handler).toHaveBeenCalledWith(reason);
  });

  it('still installs the global handler on an engine without a rejection tracker', () => {
    // The engine is present but lacks the method, so the optional call is skipped.
    engine.HermesInternal = {};
    expect(() => installErrorZone(jest.fn())).not.toThrow();
    expect(globalHandler).toBeDefined();
  });
});
