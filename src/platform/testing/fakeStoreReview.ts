import type { StoreReview } from '../storeReview/index';

/** A review dialog a test switches on or off; it counts what was asked of it. */
export class FakeStoreReview implements StoreReview {
  available = true;
  availabilityChecks = 0;
  reviews = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviews += 1;
  }
}
