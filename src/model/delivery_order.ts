import { optBoolean, optInteger, optObject, optText, realFromText, type FieldsOf, type JsonObject } from './json_fields';
import { UserModel } from './user_model';

const OWNER = 'DeliveryOrder';

/** A JSON number, or a text holding one; null and a missing key give undefined. */
function optNumber(value: unknown, key: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? realFromText(value) : undefined;
  if (parsed === undefined) throw new TypeError(`${OWNER}: "${key}" must be a number`);
  return parsed;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date or date-time text (a blank may separate date and time). */
function optDateText(value: unknown, key: string): void {
  const text = optText(value, OWNER, key);
  if (text === undefined) return;
  const m = ISO_DATE.exec(text.trim());
  const valid =
    m !== null &&
    Number(m[2]) >= 1 &&
    Number(m[2]) <= 12 &&
    Number(m[3]) >= 1 &&
    Number(m[3]) <= 31 &&
    (m[4] === undefined || Number(m[4]) <= 24) &&
    (m[5] === undefined || Number(m[5]) <= 59) &&
    (m[6] === undefined || Number(m[6]) <= 59);
  if (!valid) throw new TypeError(`${OWNER}: "${key}" is not an ISO 8601 date`);
}

/**
 * A delivery request as it reaches the driver (the "order" of
 * ".order.available"). The conversion checks the kind of every key and keeps
 * what a request card shows; a wrong kind fails the whole request.
 */
export class DeliveryOrder {
  readonly id?: number;
  readonly pickupAddress?: string;
  readonly dropoffAddress?: string;
  readonly notes?: string;
  readonly message?: string;
  readonly totalPrice?: number;
  /** The customer. */
  readonly user?: UserModel;

  constructor(fields: FieldsOf<DeliveryOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeliveryOrder {
    const id = optInteger(json.id, OWNER, 'id');
    optInteger(json.user_id, OWNER, 'user_id');
    optInteger(json.driver_id, OWNER, 'driver_id');
    const pickupAddress = optText(json.pickup_address, OWNER, 'pickup_address');
    optNumber(json.pickup_lat, 'pickup_lat');
    optNumber(json.pickup_lng, 'pickup_lng');
    const dropoffAddress = optText(json.dropoff_address, OWNER, 'dropoff_address');
    optNumber(json.dropoff_lat, 'dropoff_lat');
    optNumber(json.dropoff_lng, 'dropoff_lng');
    optText(json.vehicle_type, OWNER, 'vehicle_type');
    optNumber(json.distance_km, 'distance_km');
    optText(json.duration, OWNER, 'duration');
    optNumber(json.base_price, 'base_price');
    optNumber(json.extra_charge, 'extra_charge');
    const totalPrice = optNumber(json.total_price, 'total_price');
    optText(json.status, OWNER, 'status');
    optBoolean(json.is_paid, OWNER, 'is_paid');
    const notes = optText(json.notes, OWNER, 'notes');
    optDateText(json.created_at, 'created_at');
    optDateText(json.updated_at, 'updated_at');
    const user = optObject(json.user, OWNER, 'user', UserModel.fromJson);
    // Checked like the customer, though the request keeps no driver.
    optObject(json.driver, OWNER, 'driver', UserModel.fromJson);
    const message = optText(json.message, OWNER, 'message');
    return new DeliveryOrder({ id, pickupAddress, dropoffAddress, notes, message, totalPrice, user });
  }
}
