import { ActiveOrdersModel } from '@/model/active_orders_model';
import { DeliveryOrder } from '@/model/delivery_order';
import { integerFromText, isJsonObject, type JsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import { type LatLng, mapPoint } from '@/platform/map_types';

/** An event about one order: the order object it carries, with its id and status read once. */
export interface OrderEvent {
  order: JsonObject;
  orderId: number | undefined;
  status: string | undefined;
}

/** A new delivery request on the driver's channel. */
export interface OrderAvailableEvent extends OrderEvent {
  request: DeliveryOrder;
  model: ActiveOrdersModel;
}

/** An order the customer gave this driver. */
export interface OrderAssignedEvent extends OrderEvent {
  model: ActiveOrdersModel;
}

/** A request another driver took, or the customer withdrew. */
export interface OrderUnavailableEvent {
  orderId: number | undefined;
}

/** A driver's offer on the customer's order channel. */
export interface OfferReceivedEvent {
  offer: JsonObject;
}

/** The driver moved: the position inside the event's order, when it carries both coordinates. */
export interface DriverLocationEvent extends OrderEvent {
  position: LatLng | undefined;
}

/** Every event the app listens to, with the payload its handlers get, decoded once. */
export interface SocketEventMap {
  '.order.available': OrderAvailableEvent;
  '.order.assigned': OrderAssignedEvent;
  '.order.unavailable': OrderUnavailableEvent;
  '.offer.received': OfferReceivedEvent;
  '.order.status_updated': OrderEvent;
  '.driver.location_changed': DriverLocationEvent;
}

export type SocketEvent = keyof SocketEventMap;

const orderEvent = (data: JsonObject): OrderEvent | undefined => {
  const order = data.order;
  if (!isJsonObject(order)) return undefined;
  return { order, orderId: integerFromText(order.id), status: typeof order.status === 'string' ? order.status : undefined };
};

function driverPosition(order: JsonObject): LatLng | undefined {
  if (!isJsonObject(order.driver)) return undefined;
  try {
    const driver = UserModel.fromJson(order.driver);
    if (driver.currentLat === undefined || driver.currentLng === undefined) return undefined;
    return mapPoint(driver.currentLat, driver.currentLng);
  } catch {
    return undefined;
  }
}

/**
 * Reads each event's payload into what its handlers get; undefined for a
 * payload without what the event needs. A model that does not decode
 * throws, and the caller drops the event.
 */
const decoders: { [E in SocketEvent]: (data: JsonObject) => SocketEventMap[E] | undefined } = {
  '.order.available': (data) => {
    const event = orderEvent(data);
    return event && { ...event, request: DeliveryOrder.fromJson(event.order), model: ActiveOrdersModel.fromJson(event.order) };
  },
  '.order.assigned': (data) => {
    const event = orderEvent(data);
    return event && { ...event, model: ActiveOrdersModel.fromJson(event.order) };
  },
  '.order.unavailable': (data) => ({ orderId: integerFromText(data.order_id) }),
  '.offer.received': (data) => (isJsonObject(data.offer) ? { offer: data.offer } : undefined),
  '.order.status_updated': orderEvent,
  '.driver.location_changed': (data) => {
    const event = orderEvent(data);
    return event && { ...event, position: driverPosition(event.order) };
  },
};

/** The decoded payload of `event`, or undefined (logged by the caller) when it cannot be read. */
export function decodeSocketEvent<E extends SocketEvent>(event: E, data: unknown): SocketEventMap[E] | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return decoders[event](data) as SocketEventMap[E] | undefined;
  } catch {
    return undefined;
  }
}
