/** Controls for tests and the end-to-end runner that play a customer or a driver the app does not drive. */
import type { Router } from '../http_router';
import { DEMO_CUSTOMER_ID, type World } from '../world';
import { body, isFilledText, isInteger, offerJson, orderJson } from './records';
import { announceOrder } from './orders';

export function registerTestControls(router: Router<World>): void {
  /** A new pending order of a customer (the demo customer by default), announced to online drivers. */
  router.add('POST', '/__test/orders', (ctx) => {
    const b = body(ctx);
    const customer = isInteger(b.customer_id) ? b.customer_id : DEMO_CUSTOMER_ID;
    const order = ctx.world.addOrder(customer, {
      pickup_address: isFilledText(b.pickup_address) ? b.pickup_address : 'Salmiya, Block 10',
      pickup_lat: typeof b.pickup_lat === 'number' ? b.pickup_lat : 29.3339,
      pickup_lng: typeof b.pickup_lng === 'number' ? b.pickup_lng : 48.0758,
      dropoff_address: isFilledText(b.dropoff_address) ? b.dropoff_address : 'Kuwait City, Souq Mubarakiya',
      dropoff_lat: typeof b.dropoff_lat === 'number' ? b.dropoff_lat : 29.3697,
      dropoff_lng: typeof b.dropoff_lng === 'number' ? b.dropoff_lng : 47.9783,
      vehicle_type: isFilledText(b.vehicle_type) ? b.vehicle_type : 'Small',
      notes: isFilledText(b.notes) ? b.notes : null,
    });
    announceOrder(ctx, order);
    return { status: 201, json: { order: orderJson(ctx, order) } };
  });

  /** {"late": true}: status broadcasts wait, reaching the app after the change's reply; {"late": false} sends those held. */
  router.add('POST', '/__test/status_events', (ctx) => {
    const b = body(ctx);
    if (typeof b.late !== 'boolean') return { status: 422, json: { message: 'late must be true or false' } };
    if (b.late) ctx.world.holdStatusEvents();
    else ctx.world.releaseStatusEvents();
    return { status: 200, json: {} };
  });

  /** A driver's offer on an order, sent to the customer as the back end would. */
  router.add('POST', '/__test/orders/:order/offers', (ctx) => {
    const b = body(ctx);
    const order = ctx.world.order(Number(ctx.params.order));
    if (!order || !isInteger(b.driver_id) || typeof b.offered_price !== 'number') return { status: 422, json: { message: 'order, driver_id and offered_price are required' } };
    const at = ctx.world.now();
    const offer = {
      id: ctx.world.next('offer'),
      order_id: order.id,
      driver_id: b.driver_id,
      offered_price: b.offered_price,
      notes: null,
      is_accepted: null,
      expires_at: at,
      created_at: at,
      updated_at: at,
    };
    ctx.world.offers.push(offer);
    ctx.world.broadcast(`private-order.${order.id}.user.${order.user_id}`, 'offer.received', { offer: offerJson(ctx, offer) });
    return { status: 201, json: { offer: offerJson(ctx, offer) } };
  });
}
