/** The platform's in-app review dialog, where it has one. */
export interface StoreReview {
  /** Whether the platform can show its own review dialog now. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's review dialog; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
}

// The library is loaded on first use: nothing of it is needed for the first frame.
const library = () => import('expo-store-review');

export const storeReview: StoreReview = {
  isAvailable: async () => (await library()).isAvailableAsync(),
  requestReview: async () => (await library()).requestReview(),
};
