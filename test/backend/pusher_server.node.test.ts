/*
 * Runs the real pusher-js client against the local server to check that the two agree on
 * connecting, channel authorisation, event delivery, refusals and reconnecting. Each case gets its
 * own server and builds its client from that server's port, normally with a token issued by the
 * same server's world. Results arrive asynchronously, so the cases set flags or fill arrays in
 * event handlers and poll them before checking the server's own view of its subscriptions.
 */
import Pusher, { type Options } from 'pusher-js';

import { type Backend, startBackend } from '../support/backend/server';
import { waitFor as waitUntil } from '../support/fixtures/wait';

/** A pusher-js client of the local server over plain WebSocket; the case gives the rest of the options. */
function localClient(backend: Backend, options: Pick<Options, 'disableStats' | 'channelAuthorization'>): Pusher {
  // `wsHost` and `wsPort` point the client at the local server, and allowing only `ws` stops it
  // from falling back to another transport. The case's options are spread last.
  return new Pusher('local-key', { cluster: '', wsHost: '127.0.0.1', wsPort: backend.port, forceTLS: false, enabledTransports: ['ws'], ...options });
}

/** A pusher-js client against the local server, authorising through broadcasting/auth. */
function client(backend: Backend, token: string): Pusher {
  return localClient(backend, {
    disableStats: true,
    channelAuthorization: {
      endpoint: `${backend.url}broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
}

/** This suite gives up after 3 s unless a case says otherwise. */
const waitFor = (predicate: () => boolean, ms = 3000) => waitUntil(predicate, ms);

describe('local Pusher protocol server', () => {
  let backend: Backend;
  let pusher: Pusher | undefined;

  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(async () => {
    // The client goes first: if the server closed under it, it would start trying to reconnect.
    // The `?.` covers a case that failed before it made a client.
    pusher?.disconnect();
    await backend.close();
  });

  it('connects, authorises a private channel and delivers events', async () => {
    const token = backend.world.issueToken(7);
    pusher = client(backend, token);
    const received: unknown[] = [];
    const channel = pusher.subscribe('private-driver.7');
    let subscribed = false;
    channel.bind('pusher:subscription_succeeded', () => (subscribed = true));
    channel.bind('order.available', (data: unknown) => received.push(data));
    await waitFor(() => subscribed);
    expect(pusher.connection.socket_id).toMatch(/^\d+\.\d+$/);
    // The 1 is the result with a single subscribed client. Triggering only after `subscribed`
    // matters, since an event sent earlier would reach nobody.
    expect(backend.pusher.trigger('private-driver.7', 'order.available', { order: { id: 5 } })).toBe(1);
    await waitFor(() => received.length === 1);
    expect(received[0]).toEqual({ order: { id: 5 } });
  });

  it.each([
    ['another driver', 8, 'private-driver.7'],
    ['an unknown token', null, 'private-driver.7'],
  ])('refuses the channel for %s', async (_, userId, name) => {
    // The two rows fail for different reasons: user 8 has a valid token but asks for driver 7's
    // channel, while `nobody` is a token the world never issued.
    const token = userId === null ? 'nobody' : backend.world.issueToken(userId);
    pusher = client(backend, token);
    const channel = pusher.subscribe(name);
    let failed = false;
    channel.bind('pusher:subscription_error', () => (failed = true));
    await waitFor(() => failed);
    expect(backend.pusher.isSubscribed(name)).toBe(false);
  });

  it('rejects a subscription whose signature does not check out', async () => {
    pusher = localClient(backend, {
      channelAuthorization: {
        endpoint: 'unused',
        transport: 'ajax',
        // The null error makes the client believe it was authorised, so it sends the forged
        // signature on. The refusal must then come from the socket server, not from the
        // authorisation endpoint.
        customHandler: (_params, callback) => callback(null, { auth: 'local-key:forged' }),
      },
    });
    const channel = pusher.subscribe('private-driver.7');
    let failed = false;
    channel.bind('pusher:subscription_error', () => (failed = true));
    await waitFor(() => failed);
    expect(backend.pusher.isSubscribed('private-driver.7')).toBe(false);
  });

  it('answers pings and comes back after a dropped connection', async () => {
    pusher = client(backend, backend.world.issueToken(7));
    await waitFor(() => pusher!.connection.state === 'connected');
    pusher.connection.send_event('pusher:ping', {});
    await waitFor(() => backend.pusher.received.some((f) => f.event === 'pusher:ping'));
    const states: string[] = [];
    // Bound only after the first connection is up, so a `connected` in `states` can only come from
    // the reconnect.
    pusher.connection.bind('state_change', (s: { current: string }) => states.push(s.current));
    backend.pusher.dropConnections();
    // The client may pause before it retries, so this wait gets 8 s instead of the usual 3.
    await waitFor(() => states.includes('connected'), 8000);
    // A count of 1 shows that the dropped connection was removed and not counted beside the new
    // one.
    expect(backend.pusher.connectionCount).toBe(1);
  });
});
