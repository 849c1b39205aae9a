import type { ChannelMethods } from './ChannelMethods';

/**
 * The analytics channel's platform side where no analytics SDK is bound: it answers the app's
 * calls as the SDK's side would, keeps the user id it was given and sends nothing anywhere.
 */
export function createAnalyticsStandIn() {
  let userId: unknown;
  const methods: ChannelMethods = {
    userId: (args) => {
      userId = args.userId;
      return null;
    },
  };
  return { methods, userId: () => userId };
}

export const analyticsStandIn = createAnalyticsStandIn();
