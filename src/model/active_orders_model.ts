import { integerFromText, optBoolean, optInteger, optObject, optTextForm, realFromText, textForm, type FieldsOf, type JsonObject } from './json_fields';
import { decodeEach } from './list_decoding';
import { UserModel } from './user_model';

const OWNER = 'ActiveOrdersModel';

/** A value's text form; null and a missing key give `fallback`. */
const textOr = (value: unknown, fallback: string): string => (value == null ? fallback : textForm(value));

/**
 * A coordinate: a JSON number as it came, a text parsed as a real (0 when
 * it does not parse), 0 when null or missing; any other kind throws.
 */
function coordinate(value: unknown, key: string): number {
  if (value == null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return realFromText(value) ?? 0;
  throw new TypeError(`${OWNER}: "${key}" must be a number or a numeric text`);
}

/** One entry of an order's status history. */
export class OrderStatusHistory {
  // The constructor's Object.assign sets the required fields.
  id!: number;
  orderId!: number;
  userId!: number;
  status!: string;
  notes?: string;
  createdAt!: string;
  updatedAt?: string;
  user?: UserModel;

  constructor(fields: FieldsOf<OrderStatusHistory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderStatusHistory {
    const owner = 'OrderStatusHistory';
    return new OrderStatusHistory({
      id: optInteger(json.id, owner, 'id') ?? 0,
      orderId: optInteger(json.order_id, owner, 'order_id') ?? 0,
      userId: optInteger(json.user_id, owner, 'user_id') ?? 0,
      status: textOr(json.status, ''),
      notes: optTextForm(json.notes),
      createdAt: textOr(json.created_at, ''),
      updatedAt: optTextForm(json.updated_at),
      user: optObject(json.user, owner, 'user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      user_id: this.userId,
      status: this.status,
      notes: this.notes ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}

/** The customer's review of the driver. */
export class OrderReview {
  // The constructor's Object.assign sets the required fields.
  id!: number;
  orderId!: number;
  userId?: number;
  /** A whole number: a fraction fails the conversion. */
  rating!: number;
  comment!: string;
  createdAt!: string;
  updatedAt!: string;
  user?: UserModel;

  constructor(fields: FieldsOf<OrderReview>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderReview {
    const owner = 'OrderReview';
    return new OrderReview({
      id: optInteger(json.id, owner, 'id') ?? 0,
      orderId: optInteger(json.order_id, owner, 'order_id') ?? 0,
      userId: optInteger(json.user_id, owner, 'user_id'),
      rating: optInteger(json.rating, owner, 'rating') ?? 0,
      comment: textOr(json.comment, ''),
      createdAt: textOr(json.created_at, ''),
      updatedAt: textOr(json.updated_at, ''),
      user: optObject(json.user, owner, 'user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      user_id: this.userId ?? null,
      rating: this.rating,
      comment: this.comment,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      user: this.user?.toJson() ?? null,
    };
  }
}

/**
 * The order record of every order list, details and tracking screen.
 * Lenient where the back end varies (coordinates and prices as numbers or
 * texts, missing texts), strict on identifiers and flags. Fields are
 * writable: the tracking screens set `status` in place.
 */
export class ActiveOrdersModel {
  // The constructor's Object.assign sets the required fields.
  id!: number;
  userId!: number;
  driverId?: number;
  pickupAddress!: string;
  pickupLat?: number;
  pickupLng?: number;
  dropoffAddress!: string;
  dropoffLat?: number;
  dropoffLng?: number;
  vehicleType!: string;
  distanceKm?: number;
  /** Minutes. */
  duration?: number;
  basePrice?: number;
  extraCharge?: number;
  totalPrice?: number;
  /** The back end's status text; compare it through `OrderStatus`. */
  status!: string;
  isPaid!: boolean;
  notes?: string;
  createdAt!: string;
  updatedAt!: string;
  /** The customer. */
  user?: UserModel;
  driver?: UserModel;
  statusHistory?: OrderStatusHistory[];
  review?: OrderReview;

  constructor(fields: FieldsOf<ActiveOrdersModel, 'hasValidCoordinates'>) {
    Object.assign(this, fields);
  }

  /** Throws a TypeError when a key has a wrong JSON kind; a bad status-history entry is only left out. */
  static fromJson(json: JsonObject): ActiveOrdersModel {
    const notes = json.notes;
    if (notes != null && typeof notes !== 'string') throw new TypeError(`${OWNER}: "notes" must be text`);
    return new ActiveOrdersModel({
      id: optInteger(json.id, OWNER, 'id') ?? 0,
      userId: optInteger(json.user_id, OWNER, 'user_id') ?? 0,
      driverId: optInteger(json.driver_id, OWNER, 'driver_id'),
      pickupAddress: textOr(json.pickup_address, ''),
      pickupLat: coordinate(json.pickup_lat, 'pickup_lat'),
      pickupLng: coordinate(json.pickup_lng, 'pickup_lng'),
      dropoffAddress: textOr(json.dropoff_address, ''),
      dropoffLat: coordinate(json.dropoff_lat, 'dropoff_lat'),
      dropoffLng: coordinate(json.dropoff_lng, 'dropoff_lng'),
      vehicleType: textOr(json.vehicle_type, ''),
      distanceKm: realFromText(json.distance_km),
      duration: integerFromText(json.duration),
      basePrice: realFromText(json.base_price),
      extraCharge: realFromText(json.extra_charge),
      totalPrice: realFromText(json.total_price),
      status: textOr(json.status, ''),
      isPaid: optBoolean(json.is_paid, OWNER, 'is_paid') ?? false,
      notes: notes === '' || notes == null ? undefined : notes,
      createdAt: textOr(json.created_at, ''),
      updatedAt: textOr(json.updated_at, ''),
      user: optObject(json.user, OWNER, 'user', UserModel.fromJson),
      driver: optObject(json.driver, OWNER, 'driver', UserModel.fromJson),
      statusHistory: json.status_history == null ? undefined : decodeEach(json.status_history, OWNER, 'status_history', OrderStatusHistory.fromJson),
      review: optObject(json.review, OWNER, 'review', OrderReview.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      driver_id: this.driverId ?? null,
      pickup_address: this.pickupAddress,
      pickup_lat: this.pickupLat ?? null,
      pickup_lng: this.pickupLng ?? null,
      dropoff_address: this.dropoffAddress,
      dropoff_lat: this.dropoffLat ?? null,
      dropoff_lng: this.dropoffLng ?? null,
      vehicle_type: this.vehicleType,
      distance_km: this.distanceKm ?? null,
      duration: this.duration ?? null,
      base_price: this.basePrice ?? null,
      extra_charge: this.extraCharge ?? null,
      total_price: this.totalPrice ?? null,
      status: this.status,
      is_paid: this.isPaid,
      notes: this.notes ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      user: this.user?.toJson() ?? null,
      driver: this.driver?.toJson() ?? null,
      status_history: this.statusHistory?.map((entry) => entry.toJson()) ?? null,
      review: this.review?.toJson() ?? null,
    };
  }

  /** False when any of the four coordinates is absent or 0: the back end did not give that point. */
  get hasValidCoordinates(): boolean {
    return [this.pickupLat, this.pickupLng, this.dropoffLat, this.dropoffLng].every((c) => c !== undefined && c !== 0);
  }

  /** The JSON text of `toJson`. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
