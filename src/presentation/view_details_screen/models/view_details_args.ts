import type { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';

/** What the offer details screen is opened with. */
export interface ViewDetailsArgs {
  /** Where it was opened from; the offers sheet passes "driver". */
  sheet?: string;
  offer?: OfferModel;
  /** The driver's distance as the offers sheet worked it out. */
  distanceString?: string;
}
