/*
 * Shows a banner ad at the bottom of an activity, or a view of no size when no placement is
 * picked. The slot chooses the placement on each render and passes it to the box along with a
 * holder that outlives the render. The box mounts the network's banner view, whose listener logs
 * each outcome and tells the holder of a load.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/activities';
import type { BannerPlacement } from '@/config/placements';
import type { AdNetwork, BannerOutcome } from '@/platform/adNetwork/AdNetwork';
import { logger } from '@/platform/logger';
import { useCreateHolder, useHolderState } from '@/state/holderHooks';
import { bannerRuleColor } from '@/theme/fixedColors';

import { adOutcomeLine } from './adOutcomeLine';
import { BannerManager } from './BannerManager';
import { BannerSlotHolder } from './BannerSlotHolder';
import { pickBanner } from './pickBanner';

const log = logger.forContext('ads');

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
  readonly network: Pick<AdNetwork, 'BannerView'>;
  readonly manager?: Pick<BannerManager, 'placements'>;
}

/** The bottom bar of an activity that allows banners; it picks its placement anew on every build. */
export function BannerSlot({
  activity,
  network,
  manager = BannerManager.instance,
}: BannerSlotProps) {
  // Created before the early return below, since hooks must run in the same order on every render.
  const holder = useCreateHolder(() => new BannerSlotHolder());
  const placement = pickBanner(activity, manager);
  if (placement === null) return <View style={styles.empty} testID="banner-slot" />;
  return <BannerBox holder={holder} placement={placement} network={network} />;
}

/**
 * A component of its own, so that the holder's state is followed only while there is a placement;
 * the hook could not come after the slot's early return.
 */
function BannerBox({
  holder,
  placement,
  network,
}: {
  holder: BannerSlotHolder;
  placement: BannerPlacement;
  network: Pick<AdNetwork, 'BannerView'>;
}) {
  // Rebuilt on every state change of the slot; what it shows is the same in both.
  useHolderState(holder);
  const { BannerView } = network;
  const listener = (outcome: BannerOutcome, argument: unknown) => {
    log.debug(adOutcomeLine('Facebook Banner Ad: ', outcome, argument));
    // The other outcomes are only logged and leave the holder as it is.
    if (outcome === 'LOADED') holder.bannerLoaded();
  };
  return (
    <View style={styles.container} testID="banner-slot">
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']}>
        <View style={styles.centre}>
          <BannerView
            placementId={placement.placementId}
            width={320}
            height={50}
            keepAlive
            listener={listener}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  container: {
    borderTopColor: bannerRuleColor,
    borderTopWidth: 0.5,
    borderStyle: 'solid',
    paddingTop: 16,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
