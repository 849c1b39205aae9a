import type { ActivityConfig } from '../config/activities';

/** A registered ad manager; the gate asks each in turn whether it shows an interstitial. */
export interface AdManager {
  /** True when the manager started a full-screen ad and took over the continuation. */
  tryShowInterstitial(activity: ActivityConfig, continuation: () => void): boolean;
  activityOpened(activity: ActivityConfig): void;
}

/** The navigation gate every opening of an activity or a video passes through. */
export class AdsManager {
  private static singleton: AdsManager | undefined;
  readonly managers: AdManager[] = [];

  static get instance(): AdsManager {
    AdsManager.singleton ??= new AdsManager();
    return AdsManager.singleton;
  }

  addManager(manager: AdManager): void {
    this.managers.push(manager);
  }

  /** Runs the continuation, unless a manager shows an interstitial and runs it on dismissal. */
  async openWithAds(activity: ActivityConfig, continuation: () => void): Promise<void> {
    for (const manager of this.managers) {
      if (manager.tryShowInterstitial(activity, continuation)) return;
    }
    for (const manager of this.managers) manager.activityOpened(activity);
    continuation();
  }
}
