import { StateHolder } from '@/state/StateHolder';

/** The slot's banner has not reported LOADED yet (or only just). */
export interface BannerWaiting {
  readonly kind: 'BannerWaiting';
}

/** The banner loaded and has had 100 ms to settle. */
export interface BannerReady {
  readonly kind: 'BannerReady';
}

export type BannerSlotState = BannerWaiting | BannerReady;

/** Time a loaded banner is given to settle before the slot counts it as ready. */
export const bannerSettleMs = 100;

const ready: BannerReady = { kind: 'BannerReady' };

/** The state of one banner slot, created and closed with the slot. */
export class BannerSlotHolder extends StateHolder<BannerSlotState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ kind: 'BannerWaiting' });
  }

  /** The banner reported LOADED: ready once it has settled. */
  bannerLoaded(): void {
    if (this.isClosed || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.emit(ready);
    }, bannerSettleMs);
  }

  protected override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
