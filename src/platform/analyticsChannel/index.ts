import { NativeModules } from 'react-native';

/** A channel call is a round trip to the platform; its answer never arrives in the same turn. */
const roundTrip = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Invokes a method on a named native channel. A channel or method that the platform does not
 * implement fails, as the answer of a missing native handler does.
 */
export async function invokeChannelMethod(
  channel: string,
  method: string,
  args: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[channel];
  const fn = module?.[method];
  if (typeof fn !== 'function') {
    await roundTrip();
    throw new Error(`No implementation found for method ${method} on channel ${channel}`);
  }
  return fn.call(module, args);
}
