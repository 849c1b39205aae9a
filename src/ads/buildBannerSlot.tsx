import type { ReactElement } from 'react';

import type { ActivityConfig } from '@/config/activities';
import { adNetwork } from '@/platform/adNetwork';
import type { AdNetwork } from '@/platform/adNetwork/AdNetwork';

import { BannerSlot } from './BannerSlot';

/** The banner slot of an activity's bottom bar, or null when the activity allows no banner. */
export function buildBannerSlot(
  activity: ActivityConfig,
  network: Pick<AdNetwork, 'BannerView'> = adNetwork,
): ReactElement | null {
  if (activity.bannerEnabled !== true) return null;
  return <BannerSlot activity={activity} network={network} />;
}
