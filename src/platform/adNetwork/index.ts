import type { AdNetwork } from './AdNetwork';
import { standInAdNetwork } from './standInAdNetwork';

/** The ad network this build talks to. See "Ads on native" in the README for a native binding. */
export const adNetwork: AdNetwork = standInAdNetwork;
