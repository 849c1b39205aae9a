/** The methods of a platform channel's platform side, by name. */
export type ChannelMethods = Readonly<
  Record<string, (args: Readonly<Record<string, unknown>>) => unknown>
>;
