/** The store's in-app review dialog. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}
