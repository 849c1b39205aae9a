import { adNetwork } from '@/platform/adNetwork';
import type { AdNetwork } from '@/platform/adNetwork/AdNetwork';

/** An initialiser that starts the network's initialisation on its first call and then does nothing. */
export function createSdkInitialiser(network: Pick<AdNetwork, 'initialise'>): () => void {
  let initialised = false;
  return () => {
    if (initialised) return;
    initialised = true;
    void network.initialise();
  };
}

/** Initialises the ad network once per process; nothing waits for it. */
export const ensureAdSdkInitialised = createSdkInitialiser(adNetwork);
