/*
 * Takes deliveries from request to hand-over with the real socket service and repositories talking
 * to a back end started on this machine. Each test starts its own back end, points the shared
 * settings at it and subscribes driver 7 before creating an order. Driver steps go through the
 * repositories and customer steps through test controls, while the socket callbacks collect what
 * was broadcast. Since events arrive in their own time, the tests wait for a condition before they
 * go on.
 */
import '../support/fixtures/node_env';

import { settings } from '@/core/config/settings';
import { SocketService } from '@/core/services/socket_service';
import { registry } from '@/kit/registry';
import { installPlatform } from '@/platform';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';

import { type Backend, startBackend } from '../support/backend/server';
import { postTestControl } from '../support/backend/test_control';
import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { putFakeSession } from '../support/fixtures/signed_in_state';

/**
 * Looks at once and then every 10 milliseconds, and rejects after `ms`, so a missing event ends as
 * 'timed out' instead of hanging.
 */
const waitFor = (predicate: () => boolean, ms = 5000) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (predicate()) resolve();
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(poll, 10);
    };
    poll();
  });

/** An event as its handler got it, decoded by the socket service. */
type Event = [string, { orderId: number | undefined; status?: string }];
const orderIdOf = ([, data]: Event) => data.orderId;
const statusOf = ([, data]: Event) => data.status;

/**
 * The road of one delivery over the wire: the real socket service and
 * repositories against the local back end, with the test playing the
 * customer through the road controls.
 */
describe('the road of a delivery against the local back end', () => {
  let backend: Backend;
  let socket: SocketService;
  let token: string;
  // A copy of the settings as they were. The shared object is changed in place for each test, and
  // afterEach writes these values back.
  const saved = { ...settings };
  const events: Event[] = [];

  const control = (path: string, json: unknown = {}) => postTestControl(backend.url, path, json);

  beforeEach(async () => {
    // Emptied in place, because the array is shared by all the tests and their socket callbacks
    // push into it.
    events.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend = await startBackend();
    // Has to happen before the socket connects, as the back end's address and port are known only
    // once it has started.
    Object.assign(settings, { apiBaseUrl: backend.url, broadcastHost: '127.0.0.1', broadcastPort: backend.port, broadcastTls: false, broadcastKey: 'local-key' });
    installPlatform({ connectivity: new FakeConnectivity(), push: fakePush() });
    registry.reset();
    token = backend.world.issueToken(7);
    putFakeSession().token = token;
    socket = new SocketService();
    await socket.initialize(token);
    socket.listenToDriverChannel(
      '7',
      (d) => events.push(['assigned', d]),
      (d) => events.push(['available', d]),
      (d) => events.push(['unavailable', d]),
    );
    // A broadcast sent before the subscription stands would not be repeated, so no order may be
    // created until then.
    await waitFor(() => socket.isSubscribed);
    backend.world.drivers.get(7)!.availability_status = true;
  });

  afterEach(async () => {
    // The client leaves before the server closes, so that the shutdown does not reach it as a lost
    // connection.
    socket.disconnect();
    await backend.close();
    Object.assign(settings, saved);
    registry.reset();
    jest.restoreAllMocks();
  });

  it('request, offer, assignment, the four status steps, and the order among the past ones', async () => {
    const created = await control('orders', { notes: 'Fragile' });
    const orderId = (created.json.order as { id: number }).id;
    await waitFor(() => events.length === 1);
    expect(events.map((e) => [e[0], orderIdOf(e)])).toEqual([['available', orderId]]);

    const offer = await new OfferRepository().sendOfferToUser({ note: '', orderId: String(orderId), offeredPrice: 2.5 });
    expect((offer.status as { success: boolean }).success).toBe(true);
    const posted = backend.requests.find((r) => r.method === 'POST' && r.path === `/api/orders/${orderId}/offers`);
    // The order id travels in the path and the price is the only field of the body.
    expect(posted?.json).toEqual({ offered_price: 2.5 });

    const statuses: string[] = [];
    socket.listenToOrderStatusUpdates(
      () => undefined,
      (d) => statuses.push((d.order as { status: string }).status),
      String(orderId),
    );
    // The back end has to know the subscription before the offer is accepted, or the status events
    // that follow could be missed.
    await waitFor(() => backend.pusher.isSubscribed(`private-order.${orderId}`));

    expect((await control(`road/orders/${orderId}/accept`)).status).toBe(200);
    await waitFor(() => events.some(([name]) => name === 'assigned'));
    const assigned = events.find(([name]) => name === 'assigned')!;
    expect([orderIdOf(assigned), statusOf(assigned)]).toEqual([orderId, 'Assigned']);

    const orders = new OrderRepository();
    // Sends one status as the given side and then waits for its broadcast. The next step starts
    // only after the previous one was heard, which keeps `statuses` in the order of the road.
    const step = async (status: string, by: 'driver' | 'customer') => {
      if (by === 'driver') {
        const reply = await orders.updateOrderStatusRepo({ driverId: 7, orderId: String(orderId), status });
        expect((reply.status as { success: boolean }).success).toBe(true);
      } else {
        expect((await control(`road/orders/${orderId}/status`, { status })).status).toBe(200);
      }
      await waitFor(() => statuses.includes(status));
    };
    await step('Driver At Pickup', 'driver');
    await step('Picked Up', 'customer');
    await step('Driver At Dropoff', 'driver');
    await step('Delivered', 'customer');
    // Accepting the offer may put 'Assigned' on this channel as well, so it is left out and the
    // four steps are compared on their own.
    expect(statuses.filter((s) => s !== 'Assigned')).toEqual(['Driver At Pickup', 'Picked Up', 'Driver At Dropoff', 'Delivered']);

    const active = await orders.loadActiveOrders();
    // A failed load makes the left side false, which does not equal an empty array, so this proves
    // both that the load worked and that no order is left.
    expect(active.ok && active.value.map((o) => o.id)).toEqual([]);
    const past = await orders.loadPastOrders(1);
    expect(past.ok && past.value.data[0].id).toBe(orderId);
  });

  it('the customer cannot take a driver step, nor the driver a customer step', async () => {
    const orderId = ((await control('orders')).json.order as { id: number }).id;
    await new OfferRepository().sendOfferToUser({ note: 'soon', orderId: String(orderId), offeredPrice: 3 });
    await control(`road/orders/${orderId}/accept`);
    // The two sides report a refusal differently: the control through its HTTP status, the
    // repository through `success` in the envelope.
    expect((await control(`road/orders/${orderId}/status`, { status: 'Driver At Pickup' })).status).toBe(422);
    const reply = await new OrderRepository().updateOrderStatusRepo({ driverId: 7, orderId: String(orderId), status: 'Picked Up' });
    expect((reply.status as { success: boolean }).success).toBe(false);
  });

  it('a withdrawn request reaches the driver as ".order.unavailable"', async () => {
    const orderId = ((await control('orders')).json.order as { id: number }).id;
    // Waiting for the first event before withdrawing the order fixes the sequence that is compared
    // below.
    await waitFor(() => events.length === 1);
    await control(`road/orders/${orderId}/unavailable`);
    await waitFor(() => events.length === 2);
    expect(events.map((e) => [e[0], orderIdOf(e)])).toEqual([
      ['available', orderId],
      ['unavailable', orderId],
    ]);
  });

  it('after a reconnection the order channel that is still listened to hears the next status', async () => {
    const orderId = ((await control('orders')).json.order as { id: number }).id;
    await new OfferRepository().sendOfferToUser({ note: '', orderId: String(orderId), offeredPrice: 2 });
    await control(`road/orders/${orderId}/accept`);
    const statuses: string[] = [];
    socket.listenToOrderStatusUpdates(() => undefined, (d) => statuses.push((d.order as { status: string }).status), String(orderId));
    await waitFor(() => backend.pusher.isSubscribed(`private-order.${orderId}`));
    // The listener is registered once, before the reconnection, and not again. The service
    // therefore has to rejoin the order's channel itself, and the status is sent only after the
    // back end sees that subscription.
    await socket.reconnect(token);
    await waitFor(() => backend.pusher.isSubscribed(`private-order.${orderId}`) && socket.isSubscribed);
    await new OrderRepository().updateOrderStatusRepo({ driverId: 7, orderId: String(orderId), status: 'Driver At Pickup' });
    await waitFor(() => statuses.includes('Driver At Pickup'));
  });
});
