import { NativeModules } from 'react-native';

import { analyticsStandIn, createAnalyticsStandIn } from './analyticsStandIn';
import { invokeChannelMethod, platformSide } from './index';

describe('invokeChannelMethod', () => {
  it('hands the analytics user id to the stand-in where no SDK is bound', async () => {
    await expect(invokeChannelMethod('flurry', 'userId', { userId: '123' })).resolves.toBeNull();
    expect(analyticsStandIn.userId()).toBe('123');
  });

  it.each([
    ['a method the channel lacks', 'flurry', 'logEvent'],
    ['a channel nothing binds', 'payments', 'userId'],
  ])('fails for %s as a missing native handler does', async (_name, channel, method) => {
    await expect(invokeChannelMethod(channel, method, {})).rejects.toThrow(
      `No implementation found for method ${method} on channel ${channel}`,
    );
  });

  it('fails on a later turn, as an answer from the platform comes', async () => {
    const standIn = createAnalyticsStandIn();
    let settled = false;
    const call = invokeChannelMethod('flurry', 'logEvent', {}, () => standIn.methods).catch(
      () => (settled = true),
    );
    // This lets only microtasks run. The rejection waits for a zero-delay timer, so the call must
    // still be pending here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await call;
    expect(settled).toBe(true);
  });

  it('prefers a native module of the channel name over the stand-in', async () => {
    const native = { userId: jest.fn(async () => 'sent') };
    const modules = NativeModules as Record<string, unknown>;
    modules.flurry = native;
    try {
      expect(platformSide('flurry')).toBe(native);
      await expect(invokeChannelMethod('flurry', 'userId', { userId: '9' })).resolves.toBe('sent');
      expect(native.userId).toHaveBeenCalledWith({ userId: '9' });
    } finally {
      delete modules.flurry;
    }
  });
});
