/**
 * Controls that play the customer's part of a delivery while the driver app is
 * under test: accepting the driver's offer, the customer's status steps, and a
 * request withdrawn from the drivers. Each goes through the back end's own
 * endpoint as the order's customer, so its rules and broadcasts are the real ones.
 */
import polyline from '@mapbox/polyline';

import type { ReceivedRequest, Reply, Router } from '../http_router';
import type { World } from '../world';
import { body, type Ctx, isInteger } from './records';

/** The statuses the customer sets. */
const CUSTOMER_STEPS = ['Picked Up', 'Delivered', 'Canceled'] as const;

const missing = (message: string): Reply => ({ status: 422, json: { message } });

/** "lat,lng" as two numbers, or undefined. */
function pointOf(text: string | undefined): [number, number] | undefined {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : undefined;
}

export function registerDeliveryRoad(router: Router<World>): void {
  /**
   * A stand-in for the Directions web service: a driving route that turns
   * once, first along the latitude and then along the longitude, as Google's
   * encoded polyline. A missing key is refused with no routes, as Google does.
   */
  router.add('GET', '/maps/api/directions/json', (ctx) => {
    const { origin, destination, key } = ctx.request.query;
    const from = pointOf(origin);
    const to = pointOf(destination);
    if (!key) return { status: 200, json: { status: 'REQUEST_DENIED', routes: [] } };
    if (!from || !to) return { status: 200, json: { status: 'INVALID_REQUEST', routes: [] } };
    const points: [number, number][] = [from, [to[0], from[1]], to];
    return { status: 200, json: { status: 'OK', routes: [{ overview_polyline: { points: polyline.encode(points) } }] } };
  });

  /** Runs the endpoint `method path` with `json` as the signed-in account `userId`. */
  const callAs = async (ctx: Ctx, userId: number, method: string, path: string, json: unknown): Promise<Reply> => {
    const match = router.match(method, path);
    if (!match) return { status: 404, json: { message: `No endpoint ${method} ${path}` } };
    const request: ReceivedRequest = { ...ctx.request, method, path, json, raw: Buffer.from(JSON.stringify(json)) };
    return match.handler({ request, params: match.params, world: ctx.world, userId });
  };

  const orderOf = (ctx: Ctx) => ctx.world.order(Number(ctx.params.order));

  /** The customer accepts an offer: the one named by "offer_id", else the newest of "driver_id" (any driver when absent). */
  router.add('POST', '/__test/road/orders/:order/accept', async (ctx) => {
    const order = orderOf(ctx);
    if (!order) return missing('no such order');
    const b = body(ctx);
    const offers = ctx.world.offers.filter((o) => o.order_id === order.id && (!isInteger(b.driver_id) || o.driver_id === b.driver_id));
    const offer = isInteger(b.offer_id) ? offers.find((o) => o.id === b.offer_id) : offers[offers.length - 1];
    if (!offer) return missing('no offer to accept');
    return callAs(ctx, order.user_id, 'POST', `/api/orders/${order.id}/offers/${offer.id}/accept`, {});
  });

  /** The customer's status step: "Picked Up", "Delivered" or "Canceled". */
  router.add('POST', '/__test/road/orders/:order/status', async (ctx) => {
    const order = orderOf(ctx);
    if (!order) return missing('no such order');
    const status = CUSTOMER_STEPS.find((s) => s === body(ctx).status);
    if (!status) return missing(`status must be one of ${CUSTOMER_STEPS.join(', ')}`);
    return callAs(ctx, order.user_id, 'PATCH', `/api/orders/${order.id}/update-status`, {
      orderId: String(order.id),
      status,
      driver_id: order.driver_id ?? 0,
    });
  });

  /** Tells every driver that the request is gone, as when another driver got it. */
  router.add('POST', '/__test/road/orders/:order/unavailable', (ctx) => {
    const id = Number(ctx.params.order);
    let delivered = 0;
    for (const driver of ctx.world.drivers.values()) {
      delivered += ctx.world.broadcast(`private-driver.${driver.user_id}`, 'order.unavailable', { order_id: id });
    }
    return { status: 200, json: { delivered } };
  });
}
