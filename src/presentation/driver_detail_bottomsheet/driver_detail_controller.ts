/*
 * Holds the driver, vehicle and price of one offer as observable fields for the detail sheet. The
 * data arrives in one piece through setDriverData, and the sheet, being an observer, redraws from
 * it. Until then the fields are undefined and the sheet shows its fallbacks.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { DriverData } from '@/presentation/view_details_screen/view_details_controller';
import type { Argb } from '@/theme';

/** What the driver detail sheet shows; empty until the offer details fill it. */
export class DriverDetailController extends Controller {
  driverName: string | undefined = undefined;
  driverImage: string | undefined = undefined;
  rating: number | undefined = undefined;
  /**
   * Starts at 0 rather than undefined because the sheet prints it directly, without a fallback.
   */
  ratingCount = 0;
  vehicleModel: string | undefined = undefined;
  /** The colour key, such as "lbl_black". */
  vehicleColor: string | undefined = undefined;
  /** The colour dot's colour (ARGB), worked out by the offer details. */
  vehicleColorValue: Argb | undefined = undefined;
  vehicleNumber: string | undefined = undefined;
  offerPrice: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      driverName: observable,
      driverImage: observable,
      rating: observable,
      ratingCount: observable,
      vehicleModel: observable,
      vehicleColor: observable,
      vehicleColorValue: observable,
      vehicleNumber: observable,
      offerPrice: observable,
      setDriverData: action,
    });
  }

  /**
   * Replaces every field, so a value missing from the new data also clears the one left by an
   * earlier offer. As an action it batches the writes, and observers never see two offers mixed.
   */
  setDriverData(data: DriverData): void {
    this.driverImage = data.driverImage;
    this.driverName = data.driverName;
    this.offerPrice = data.offerPrice;
    this.ratingCount = data.ratingCount;
    this.vehicleColor = data.vehicleColor;
    this.vehicleColorValue = data.vehicleColorValue;
    this.rating = data.rating;
    this.vehicleModel = data.vehicleModel;
    this.vehicleNumber = data.vehicleNumber;
  }
}
