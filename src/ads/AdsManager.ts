import type { ActivityConfig } from '@/config/activities';
import { runtimePermissions, type RuntimePermissions } from '@/platform/permissions';

/** A registered ad manager; the gate asks each in turn whether it shows an interstitial. */
export interface AdManager {
  /** True when the manager started a full-screen ad and took over the continuation. */
  tryShowInterstitial(activity: ActivityConfig, continuation: () => void): boolean;
  /** The notice that a gated navigation to the activity is about to run. */
  activityOpened(activity: ActivityConfig): void;
}

/** The navigation gate every opening of an activity or a video passes through. */
export class AdsManager {
  private static singleton: AdsManager | undefined;
  readonly managers: AdManager[] = [];

  constructor(private readonly permissions: RuntimePermissions = runtimePermissions) {}

  static get instance(): AdsManager {
    AdsManager.singleton ??= new AdsManager();
    return AdsManager.singleton;
  }

  addManager(manager: AdManager): void {
    this.managers.push(manager);
  }

  /**
   * Runs the continuation after the permission check, unless a manager shows an interstitial and
   * runs it when the ad is dismissed. Every manager hears `activityOpened` just before it runs.
   */
  async openWithAds(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const gated = () => {
      this.forEachManager((manager) => manager.activityOpened(activity));
      continuation();
    };
    if (await this.checkPermissions(activity)) {
      gated();
      return;
    }
    let shown = false;
    this.forEachManager((manager) => {
      if (manager.tryShowInterstitial(activity, gated)) shown = true;
    });
    if (!shown) gated();
  }

  /** True when it asked the user for the activity's permissions (one of them was denied). */
  async checkPermissions(activity: ActivityConfig): Promise<boolean> {
    let requested = false;
    for (const kind of activity.permissions) {
      if ((await this.permissions.status(kind)) === 'denied') {
        requested = true;
        break;
      }
    }
    if (requested) await this.permissions.request(activity.permissions);
    return requested;
  }

  /** Visits every manager in registration order; the list must not change meanwhile. */
  private forEachManager(visit: (manager: AdManager) => void): void {
    const managers = this.managers;
    const length = managers.length;
    for (let i = 0; i < length; i++) {
      const manager = managers[i];
      visit(manager);
      if (managers.length !== length || managers[i] !== manager) {
        throw new Error('Concurrent modification during iteration: the ad managers changed.');
      }
    }
  }
}
