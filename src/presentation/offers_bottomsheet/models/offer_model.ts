import { type FieldsOf, optBoolean, optInteger, optObject, optText, realFromText, textForm, type JsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';

const OWNER = 'OfferModel';

/** A number written as a JSON number or as text; none when absent or not a number. */
const optReal = (value: unknown): number | undefined => realFromText(value);

function optDate(value: unknown, key: string): Date | undefined {
  const text = optText(value, OWNER, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${OWNER}: "${key}" is not a date`);
  return date;
}

/** A driver's price offer on one of the customer's orders. */
export class OfferModel {
  readonly id?: number;
  readonly orderId?: number;
  readonly driverId?: number;
  readonly driver?: UserModel;
  /** Kuwaiti dinars, as the back end sent them. */
  // Set by the constructor.
  readonly offeredPrice!: number;
  readonly notes?: string;
  readonly isAccepted?: boolean;
  readonly expiresAt?: Date;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly pickupLat?: number;
  readonly pickupLng?: number;

  constructor(fields: FieldsOf<OfferModel>) {
    Object.assign(this, fields);
  }

  /** Throws a TypeError when a member has the wrong kind; a price that is no number makes the offer unreadable. */
  static fromJson(json: JsonObject): OfferModel {
    let offeredPrice = 0;
    if (json.offered_price != null) {
      const price = realFromText(json.offered_price);
      if (price === undefined) throw new TypeError(`${OWNER}: "offered_price" must be a number, not ${textForm(json.offered_price)}`);
      offeredPrice = price;
    }
    return new OfferModel({
      id: optInteger(json.id, OWNER, 'id'),
      orderId: optInteger(json.order_id, OWNER, 'order_id'),
      driverId: optInteger(json.driver_id, OWNER, 'driver_id'),
      driver: optObject(json.driver, OWNER, 'driver', (d) => UserModel.fromJson(d)),
      offeredPrice,
      notes: optText(json.notes, OWNER, 'notes'),
      isAccepted: optBoolean(json.is_accepted, OWNER, 'is_accepted'),
      expiresAt: optDate(json.expires_at, 'expires_at'),
      createdAt: optDate(json.created_at, 'created_at'),
      updatedAt: optDate(json.updated_at, 'updated_at'),
      pickupLat: optReal(json.pickup_lat),
      pickupLng: optReal(json.pickup_lng),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      driver_id: this.driverId ?? null,
      ...(this.driver ? { driver: this.driver.toJson() } : {}),
      offered_price: this.offeredPrice,
      notes: this.notes ?? null,
      is_accepted: this.isAccepted ?? null,
      expires_at: this.expiresAt?.toISOString() ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      pickup_lat: this.pickupLat ?? null,
      pickup_lng: this.pickupLng ?? null,
    };
  }
}
