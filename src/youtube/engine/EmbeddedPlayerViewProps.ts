import type { AppLifecycle } from '@/platform/appLifecycle';

import type { PlayerController } from './PlayerController';

/** What the embedded player's view takes, in the web view on a device and in a frame on web. */
export interface EmbeddedPlayerViewProps {
  readonly controller: PlayerController;
  /** Pauses and resumes the player with the app; the device's by default. */
  readonly lifecycle?: AppLifecycle;
  /** A new value loads the player's page again in a new web view. */
  readonly attempt?: number;
  /** Told each time the player's page has loaded (not that the player is ready). */
  readonly onPageLoaded?: () => void;
}
