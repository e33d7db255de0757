import type { TranslationKey } from '@/localization/app_localization';

/** One vehicle type of the request sheet; a new price makes a new item. */
export class ListsmallOneItemModel1 {
  constructor(
    readonly image: string,
    readonly label: TranslationKey,
    /** The value sent as "vehicle_type". */
    readonly vehicleType: string,
    /** The trip's total in dinars; none until the back end priced this type. */
    readonly totalPrice?: number,
    /** The price line's base price as the back end wrote it. */
    readonly basePrice?: string,
  ) {}

  withPrice(totalPrice: number | undefined, basePrice: string | undefined): ListsmallOneItemModel1 {
    return new ListsmallOneItemModel1(this.image, this.label, this.vehicleType, totalPrice, basePrice);
  }
}
