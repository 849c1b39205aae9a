import type { StoreReview } from './index';

export type { StoreReview } from './index';

// Browsers have no in-app review dialog.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  async requestReview() {
    throw new Error('The web has no in-app review dialog.');
  },
};
