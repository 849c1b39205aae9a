import { NativeModules } from 'react-native';

import { analyticsStandIn } from './analyticsStandIn';
import type { ChannelMethods } from './ChannelMethods';

/** The channel the analytics user id goes to. */
export const analyticsChannel = 'flurry';

/** A channel call is a round trip to the platform; its answer never arrives in the same turn. */
const roundTrip = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Platform sides the app carries itself, for channels that no native module binds. */
const standIns: Readonly<Record<string, ChannelMethods>> = {
  [analyticsChannel]: analyticsStandIn.methods,
};

/** A channel's platform side: the native module of its name, else the app's own stand-in. */
export function platformSide(channel: string): ChannelMethods | undefined {
  const native = (NativeModules as Record<string, ChannelMethods | undefined>)[channel];
  return native ?? standIns[channel];
}

/**
 * Invokes a method on a named platform channel. A channel or method that the platform side does
 * not implement fails, as the answer of a missing native handler does.
 */
export async function invokeChannelMethod(
  channel: string,
  method: string,
  args: Readonly<Record<string, unknown>>,
  sideOf: (channel: string) => ChannelMethods | undefined = platformSide,
): Promise<unknown> {
  const side = sideOf(channel);
  const fn = side?.[method];
  if (typeof fn !== 'function') {
    await roundTrip();
    throw new Error(`No implementation found for method ${method} on channel ${channel}`);
  }
  return fn.call(side, args);
}
