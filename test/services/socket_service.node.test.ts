/*
 * Runs the real SocketService over a real connection to a local Pusher server and back end. A case
 * issues a token, initializes the service and listens; the service asks the back end to authorise
 * the private channel, subscribes, and passes on decoded events that the case triggers on the
 * server. Subscribing takes time, so cases wait for the server's own view of a channel before
 * triggering. Further cases cover refusal, dropped connections, handler ownership, sign-out,
 * changed tokens and giving up after failed retries. Settings are shared module state and are put
 * back after each case.
 */
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';

import { reaction } from 'mobx';

import { settings } from '@/core/config/settings';
import type { DriverLocationEvent, OrderAssignedEvent, OrderAvailableEvent, OrderEvent } from '@/core/services/socket_events';
import { type SocketEvent, SocketService } from '@/core/services/socket_service';

import { type Backend, startBackend } from '../support/backend/server';
import { sleep, waitFor } from '../support/fixtures/wait';

const DRIVER = 7;
/** Headers Node's fetch and the connection add to every request, with the "*\/*" it accepts when the caller names nothing. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'accept', 'accept-language', 'accept-encoding', 'sec-fetch-mode', 'user-agent']);
const CUSTOMER = 8;

describe('SocketService against the local Pusher server', () => {
  let backend: Backend;
  let socket: SocketService;
  let logs: string[];
  const saved = { ...settings };

  const authRequests = () => backend.requests.filter((r) => r.path === '/broadcasting/auth');
  const subscribed = (channel: string) => () => backend.pusher.isSubscribed(channel);

  beforeEach(async () => {
    logs = [];
    // Both methods feed one list, so the checks for leaked tokens and texts cover warnings as
    // well.
    for (const method of ['log', 'warn'] as const) {
      jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
    }
    backend = await startBackend();
    // The host is given with a scheme and a trailing slash, so a case that connects also shows
    // that the service accepts this form.
    Object.assign(settings, {
      apiBaseUrl: backend.url,
      broadcastHost: 'http://127.0.0.1/',
      broadcastPort: backend.port,
      broadcastTls: false,
      broadcastKey: 'local-key',
    });
    socket = new SocketService();
  });

  afterEach(async () => {
    // The service re-opens a connection that drops, so it is disconnected before the back end
    // closes; otherwise the closing would set off retries.
    socket.disconnect();
    await backend.close();
    Object.assign(settings, saved);
    jest.restoreAllMocks();
  });

  it('authorises the driver channel with the bearer token and hands each event its decoded payload', async () => {
    const token = backend.world.issueToken(DRIVER);
    await socket.initialize(token);
    // Each handler records its event name with the payload, so one list shows both the routing and
    // the order across three channels.
    const got: [SocketEvent, unknown][] = [];
    socket.listenToDriverChannel(
      String(DRIVER),
      (d) => got.push(['.order.assigned', d]),
      (d) => got.push(['.order.available', d]),
      (d) => got.push(['.order.unavailable', d]),
    );
    socket.listenToDriversOffers((d) => got.push(['.offer.received', d]), '41', String(DRIVER));
    socket.listenToOrderStatusUpdates(
      (d) => got.push(['.driver.location_changed', d]),
      (d) => got.push(['.order.status_updated', d]),
      '41',
    );
    await waitFor(() => socket.isSubscribed && backend.pusher.isSubscribed('private-order.41') && backend.pusher.isSubscribed('private-order.41.user.7'));

    const auth = authRequests();
    // The three channels may be authorised in a different order than they were listened to, hence
    // the sort.
    expect(auth.map((r) => r.form?.channel_name).sort()).toEqual(['private-driver.7', 'private-order.41', 'private-order.41.user.7']);
    for (const request of auth) {
      // Its own headers are the bearer token and the form's content type; what else arrives is the HTTP client's own.
      expect(Object.keys(request.headers).filter((name) => !TRANSPORT_HEADERS.has(name)).sort()).toEqual(['authorization', 'content-type']);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.form?.socket_id).toMatch(/^\d+\.\d+$/);
      expect(request.headers.accept).toBe('*/*');
    }

    const sent: [string, string, unknown][] = [
      ['private-driver.7', 'order.available', { order: { id: 41, pickup_address: 'Salmiya' } }],
      ['private-driver.7', 'order.assigned', { order: { id: 41, status: 'Assigned' } }],
      ['private-driver.7', 'order.unavailable', { order_id: 40 }],
      ['private-order.41.user.7', 'offer.received', { offer: { id: 3, offered_price: 2.5 } }],
      ['private-order.41', 'order.status_updated', { order: { id: 41, status: 'Picked Up' } }],
      ['private-order.41', 'driver.location_changed', { order: { driver: { current_lat: '29.1', current_lng: '48.0' } } }],
    ];
    // trigger must return 1 here, once the channel has its subscriber; for a refused channel
    // further down it returns 0.
    for (const [channel, event, data] of sent) expect(backend.pusher.trigger(channel, event, data)).toBe(1);
    await waitFor(() => got.length === sent.length);
    // The server sends names without a leading dot and the handlers above record them with one, so
    // the dot is added before comparing.
    expect(got.map(([event]) => event)).toEqual(sent.map(([, event]) => `.${event}`));
    // The payloads are taken by position, so this list must keep the order of the sent list.
    const [available, assigned, unavailable, offer, status, location] = got.map(([, payload]) => payload) as [
      OrderAvailableEvent,
      OrderAssignedEvent,
      unknown,
      unknown,
      OrderEvent,
      DriverLocationEvent,
    ];
    expect([available.orderId, available.request.pickupAddress, available.model.id]).toEqual([41, 'Salmiya', 41]);
    expect([assigned.orderId, assigned.status, assigned.model.status]).toEqual([41, 'Assigned', 'Assigned']);
    // An unavailable event carries just an id: order_id 40 on the wire becomes orderId 40.
    expect(unavailable).toEqual({ orderId: 40 });
    expect(offer).toEqual({ offer: { id: 3, offered_price: 2.5 } });
    expect([status.orderId, status.status]).toEqual([41, 'Picked Up']);
    // The coordinates arrive as the strings '29.1' and '48.0' and become numbers. This order has
    // no id, so orderId stays undefined and the position is still delivered.
    expect([location.orderId, location.position]).toEqual([undefined, { latitude: 29.1, longitude: 48 }]);
    // The log carries event names and ids, never the token or the payload's texts.
    const all = logs.join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain('Salmiya');
    expect(all).toContain('.order.available on driver.7 (order 41)');
  });

  it('calls nothing for an event without data or with a payload it cannot read', async () => {
    await socket.initialize(backend.world.issueToken(DRIVER));
    const calls: unknown[] = [];
    socket.listenToOrderStatusUpdates((d) => calls.push(d), (d) => calls.push(d), '5');
    await waitFor(subscribed('private-order.5'));
    // The first payload is empty and the second has a text where the order object belongs. The
    // third is readable and comes last on the same connection, so once it is handled the other two
    // have been passed over.
    backend.pusher.trigger('private-order.5', 'order.status_updated', null);
    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: 'Delivered' });
    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: { id: 5, status: 'Delivered' } });
    await waitFor(() => calls.length === 1);
    await sleep(50);
    // The raw order stays in the payload, with its id and status repeated beside it.
    expect(calls).toEqual([{ order: { id: 5, status: 'Delivered' }, orderId: 5, status: 'Delivered' }]);
  });

  it.each([
    ['the back end refuses every channel', (b: Backend) => (b.world.refuseChannelAuth = true), String(DRIVER)],
    ["another driver's channel", () => undefined, '9'],
  ])('leaves the channel silent when %s', async (_, arrange, driverId) => {
    arrange(backend);
    // The token belongs to driver 7, so in the second case the back end refuses channel
    // private-driver.9 with no special set-up.
    await socket.initialize(backend.world.issueToken(DRIVER));
    const calls: unknown[] = [];
    socket.listenToDriverChannel(driverId, (d) => calls.push(d), (d) => calls.push(d), (d) => calls.push(d));
    // One authorisation request is expected. The pause after it leaves time for a subscription
    // that should not happen.
    await waitFor(() => authRequests().length === 1);
    await sleep(100);
    expect(backend.pusher.trigger(`private-driver.${driverId}`, 'order.available', { order: { id: 1 } })).toBe(0);
    await sleep(50);
    expect(calls).toEqual([]);
    expect(socket.isSubscribed).toBe(false);
  });

  it('re-opens a dropped connection and subscribes again the channels that have listeners', async () => {
    await socket.initialize(backend.world.issueToken(DRIVER));
    const states: boolean[] = [];
    // A reaction does not report the starting value, so the first state recorded is the true of
    // the first subscription.
    const stop = reaction(
      () => socket.isSubscribed,
      (value) => states.push(value),
    );
    const orders: unknown[] = [];
    const statuses: unknown[] = [];
    socket.listenToDriverChannel(String(DRIVER), () => undefined, (d) => orders.push(d), () => undefined);
    const left = socket.listenToOrderStatusUpdates(() => undefined, () => undefined, '6');
    socket.listenToOrderStatusUpdates(() => undefined, (d) => statuses.push(d), '5');
    await waitFor(() => socket.isSubscribed && backend.pusher.isSubscribed('private-order.5') && backend.pusher.isSubscribed('private-order.6'));
    left.release();
    // The server must have seen this channel left before the drop, so that its absence afterwards
    // shows that reconnecting did not bring it back.
    await waitFor(() => !backend.pusher.isSubscribed('private-order.6'));

    backend.pusher.dropConnections();
    await waitFor(() => states.includes(false));
    // The limit is longer here because the service waits between its connection attempts.
    await waitFor(() => socket.isSubscribed && backend.pusher.isSubscribed('private-order.5'), 8000);
    stop();
    // Exactly one loss and one recovery are expected; flickering in between would add entries.
    expect(states).toEqual([true, false, true]);
    expect(backend.pusher.connectionCount).toBe(1);
    expect(backend.pusher.isSubscribed('private-order.6')).toBe(false);

    backend.pusher.trigger('private-driver.7', 'order.available', { order: { id: 2 } });
    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: { id: 5, status: 'Picked Up' } });
    await waitFor(() => orders.length === 1 && statuses.length === 1);
  });

  it('gives each owner one handler, stops a released handle and leaves a channel nobody listens to', async () => {
    await socket.initialize(backend.world.issueToken(DRIVER));
    const first: unknown[] = [];
    const second: unknown[] = [];
    const other: unknown[] = [];
    // The owner is compared as a key and can be an object, as here, or a string such as 'home'. A
    // listener given without an owner stands on its own.
    const screen = {};
    const stale = socket.listenToOrderStatusUpdates(() => undefined, (d) => first.push(d), '5', screen);
    const current = socket.listenToOrderStatusUpdates(() => undefined, (d) => second.push(d), '5', screen);
    const another = socket.listenToOrderStatusUpdates(() => undefined, (d) => other.push(d), '5');
    await waitFor(subscribed('private-order.5'));

    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: { id: 5 } });
    await waitFor(() => second.length === 1 && other.length === 1);
    // The second call with the same owner replaced the first, so the event reached the new handler
    // and the listener without an owner.
    expect(first).toEqual([]);

    // The replaced handle has nothing left to release; the current one still listens.
    stale.release();
    // One listener on the channel leaves while the current one stays, so the channel must remain
    // subscribed: the next event brings second to 2 and leaves other at 1.
    another.release();
    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: { id: 5 } });
    await waitFor(() => second.length === 2);
    await sleep(50);
    expect(other).toHaveLength(1);

    // This is the last listener, so its release makes the service send an unsubscribe frame. The
    // connection itself stays open for other channels.
    current.release();
    await waitFor(() => !backend.pusher.isSubscribed('private-order.5'));
    expect(backend.pusher.received.some((f) => f.event === 'pusher:unsubscribe' && f.channel === 'private-order.5')).toBe(true);
    expect(backend.pusher.connectionCount).toBe(1);
  });

  it('signing out closes the connection and forgets the channels', async () => {
    const token = backend.world.issueToken(DRIVER);
    await socket.initialize(token);
    const calls: unknown[] = [];
    socket.listenToDriverChannel(String(DRIVER), () => undefined, (d) => calls.push(d), () => undefined);
    await waitFor(() => socket.isSubscribed);

    socket.disconnect();
    // Both flags must drop at once, without waiting for the server to notice the closing.
    expect(socket.isSubscribed).toBe(false);
    expect(socket.isInitialized).toBe(false);
    // Waiting for zero connections first makes sure that the one counted after the next initialize
    // is the new one.
    await waitFor(() => backend.pusher.connectionCount === 0);

    // The next session starts with no channel of the previous one.
    await socket.initialize(token);
    await waitFor(() => backend.pusher.connectionCount === 1);
    // The absence of a subscription sends no signal, so the pause gives a remembered channel time
    // to come back.
    await sleep(100);
    expect(backend.pusher.isSubscribed('private-driver.7')).toBe(false);
    expect(calls).toEqual([]);
  });

  it("authorises a second user's channel with the second user's token", async () => {
    const driverToken = backend.world.issueToken(DRIVER);
    const customerToken = backend.world.issueToken(CUSTOMER);
    await socket.initialize(driverToken);
    socket.listenToDriverChannel(String(DRIVER), () => undefined, () => undefined, () => undefined);
    await waitFor(() => socket.isSubscribed);
    socket.disconnect();

    await socket.initialize(customerToken);
    const offers: unknown[] = [];
    socket.listenToDriversOffers((d) => offers.push(d), '12', String(CUSTOMER));
    await waitFor(subscribed('private-order.12.user.8'));
    // The driver's channel was authorised earlier in this case, so the newest request is the
    // customer's.
    const last = authRequests().at(-1)!;
    expect(last.form?.channel_name).toBe('private-order.12.user.8');
    expect(last.headers.authorization).toBe(`Bearer ${customerToken}`);
    backend.pusher.trigger('private-order.12.user.8', 'offer.received', { offer: { id: 1 } });
    await waitFor(() => offers.length === 1);
  });

  it('a new token builds a new connection on which the listened channels are authorised again', async () => {
    // Both tokens belong to the same driver, so the change of token alone must cause the new
    // connection.
    const before = backend.world.issueToken(DRIVER);
    const after = backend.world.issueToken(DRIVER);
    await socket.initialize(before);
    const statuses: unknown[] = [];
    socket.listenToOrderStatusUpdates(() => undefined, (d) => statuses.push(d), '5');
    await waitFor(subscribed('private-order.5'));

    // Initializing again with the same token keeps the connection, so the number of authorisation
    // requests stays at one.
    await socket.initialize(before);
    expect(authRequests()).toHaveLength(1);

    await socket.initialize(after);
    // A connection count of one also shows that the old connection was closed and not left beside
    // the new one.
    await waitFor(() => authRequests().length === 2 && backend.pusher.connectionCount === 1 && backend.pusher.isSubscribed('private-order.5'));
    expect(authRequests()[1].headers.authorization).toBe(`Bearer ${after}`);
    backend.pusher.trigger('private-order.5', 'order.status_updated', { order: { id: 5 } });
    await waitFor(() => statuses.length === 1);
  });

  it('reconnect keeps the listeners and subscribes their channels on the new connection', async () => {
    const token = backend.world.issueToken(DRIVER);
    await socket.initialize(token);
    const orders: unknown[] = [];
    socket.listenToDriverChannel(String(DRIVER), () => undefined, (d) => orders.push(d), () => undefined, 'home');
    await waitFor(() => socket.isSubscribed);

    void socket.reconnect(token);
    // reconnect is not awaited: the old subscription must already count as lost when the call
    // returns.
    expect(socket.isSubscribed).toBe(false);
    // The home listens again after reconnecting; under the same owner that replaces, not doubles.
    socket.listenToDriverChannel(String(DRIVER), () => undefined, (d) => orders.push(d), () => undefined, 'home');
    await waitFor(() => socket.isSubscribed && backend.pusher.connectionCount === 1);
    backend.pusher.trigger('private-driver.7', 'order.available', { order: { id: 3 } });
    await waitFor(() => orders.length === 1);
    // A doubled handler would add a second entry for the same event; the pause lets it appear
    // before the count is checked.
    await sleep(50);
    expect(orders).toHaveLength(1);
  });

  it('listening before the connection exists only logs', () => {
    // Without initialize there is no connection to listen on. The caller still gets a handle, and
    // releasing it must not throw.
    const handle = socket.listenToDriverChannel(String(DRIVER), () => undefined, () => undefined, () => undefined);
    handle.release();
    expect(logs.join('\n')).toContain('🔌 Socket Service: Exception in driver channel subscription');
    expect(socket.isInitialized).toBe(false);
  });

  describe('with the broadcaster out of reach', () => {
    let dead: Server;
    let attempts: number;

    beforeEach(async () => {
      attempts = 0;
      // Accepts and drops every connection, as a broken network path would.
      dead = createServer((s: Socket) => {
        attempts += 1;
        s.destroy();
      });
      // Port 0 lets the system pick a free port, so it can be read only once the server is
      // listening. The socket connects on initialize, so changing the setting afterwards is early
      // enough.
      await new Promise<void>((ok) => dead.listen(0, '127.0.0.1', ok));
      settings.broadcastPort = (dead.address() as AddressInfo).port;
      // Short delays keep the case quick: six retries 40 ms apart, with 150 ms for an attempt, end
      // well within the 8 seconds allowed.
      socket.policy = { maxRetries: 6, retryDelayMs: 40, attemptTimeoutMs: 150 };
    });
    afterEach(() => new Promise<void>((ok) => dead.close(() => ok())));

    it('tries six more times, then stays closed until reconnect', async () => {
      const token = backend.world.issueToken(DRIVER);
      await socket.initialize(token);
      await waitFor(() => logs.some((l) => l.includes('Max reconnection attempts reached')), 8000);
      const made = attempts;
      // The pause is many times the 40 ms retry delay, so a further attempt would be counted by
      // then.
      await sleep(600);
      expect(attempts).toBe(made);
      // The first attempt plus maxRetries of 6 makes 7.
      expect(made).toBe(7);
      expect(socket.isSubscribed).toBe(false);

      // The working port is put back before reconnect, which must read the settings afresh and
      // start again after the service had given up.
      settings.broadcastPort = backend.port;
      const calls: unknown[] = [];
      void socket.reconnect(token);
      socket.listenToDriverChannel(String(DRIVER), () => undefined, (d) => calls.push(d), () => undefined);
      await waitFor(() => socket.isSubscribed);
    });
  });
});
