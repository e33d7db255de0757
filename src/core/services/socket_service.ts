import Echo from 'laravel-echo';
import { action, makeObservable, observable, runInAction } from 'mobx';
import Pusher, { type ChannelAuthorizationCallback } from 'pusher-js';

import { settings } from '@/core/config/settings';

import { decodeSocketEvent, type SocketEvent, type SocketEventMap } from './socket_events';
import { isJsonObject, type JsonObject } from '@/model/json_fields';

const LOG = '🔌 Socket Service: ';

export type { SocketEvent, SocketEventMap } from './socket_events';

export type SocketHandler<E extends SocketEvent> = (data: SocketEventMap[E]) => void;

/** What one listen call gave; its caller releases it when it closes. */
export interface SocketHandle {
  release(): void;
}

/** When the client gives up re-opening a lost connection. */
export interface ReconnectPolicy {
  /** Attempts after the connection was lost or could not be made. */
  maxRetries: number;
  /** Wait after a failed attempt before the next one. */
  retryDelayMs: number;
  /** An attempt that has not connected by then counts as failed. */
  attemptTimeoutMs: number;
}

export const DEFAULT_RECONNECT_POLICY: ReconnectPolicy = { maxRetries: 6, retryDelayMs: 2000, attemptTimeoutMs: 10_000 };

/** A handler of any one event; each is called only with its own event's payload. */
type AnyHandler = (data: never) => void;

interface Listener {
  handleId: number;
  owner: unknown;
  event: SocketEvent;
  handler: AnyHandler;
}

/** A channel somebody listens to, kept across clients so a new connection can subscribe it again. */
interface ChannelEntry {
  /** Without the "private-" prefix. */
  name: string;
  listeners: Listener[];
  /** One function per event, bound once on the client's channel; it fans out to the listeners. */
  dispatchers: Map<SocketEvent, AnyHandler>;
}

type EchoClient = Echo<'pusher'>;
type PrivateChannel = ReturnType<EchoClient['private']>;

/** A channel as joined on the current client. */
interface JoinedChannel {
  channel: PrivateChannel;
  bound: Set<SocketEvent>;
}

const DRIVER_CHANNEL = /^driver\./;
const isDriverChannel = (name: string) => DRIVER_CHANNEL.test(name);

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** An event that arrived and waits for its handling with the others that came together. */
interface ArrivedEvent {
  entry: ChannelEntry;
  event: SocketEvent;
  payload: SocketEventMap[SocketEvent];
}

/**
 * Runs `run` in a task after the events already arrived: those that came
 * together are queued before it. Not in an animation frame, whose work
 * would hold back the drawing of what the previous events changed.
 */
const afterArrivedEvents = (run: () => void): void => {
  setTimeout(run, 0);
};

/** The host part of a setting that may be written as a URL. */
export function hostOf(value: string): string {
  const withoutScheme = value.replace(/^[a-z]+:\/\//i, '');
  return withoutScheme.split(/[/?#]/)[0].replace(/:\d+$/, '');
}

/** Ids an event line may carry: the order's and the offer's, never the payload. */
function idsOf(data: JsonObject): string {
  const ids: string[] = [];
  const id = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : undefined);
  const order = isJsonObject(data.order) ? id(data.order.id) : id(data.order_id);
  if (order) ids.push(`order ${order}`);
  const offer = isJsonObject(data.offer) ? id(data.offer.id) : undefined;
  if (offer) ids.push(`offer ${offer}`);
  return ids.length ? ` (${ids.join(', ')})` : '';
}

/**
 * The app's one real-time connection to the broadcaster (Pusher Channels
 * protocol 7 over Laravel Echo): private channels authorised by the back end
 * with the bearer token, typed events, one handle per listen call.
 *
 * Lifetimes: a channel is joined while it has listeners and left when the
 * last handle is released. The listener table outlives the client, so a new
 * connection (`reconnect`, a new token) subscribes every channel that still
 * has listeners; `disconnect` (signing out) drops the table too.
 */
export class SocketService {
  /** True while the driver channel is subscribed on the current connection; the driver home's reconnect bar follows it. */
  isSubscribed = false;
  policy: ReconnectPolicy = DEFAULT_RECONNECT_POLICY;

  private _echo: EchoClient | undefined;
  private client: Pusher | undefined;
  private token = '';
  private readonly channels = new Map<string, ChannelEntry>();
  private readonly joined = new Map<string, JoinedChannel>();
  private handleSeq = 0;
  private failedAttempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while this service itself closes the connection, so the state change is not taken for a loss. */
  private closingOnPurpose = false;
  /** Events that arrived together: they are handled together, so the views are drawn once for all of them. */
  private arrived: ArrivedEvent[] = [];

  /** `handleSoon` schedules the handling of the events that arrived together. */
  constructor(private readonly handleSoon: (run: () => void) => void = afterArrivedEvents) {
    makeObservable<SocketService, 'setSubscribed'>(this, { isSubscribed: observable, setSubscribed: action });
  }

  /** A client has been created and not yet disconnected. */
  get isInitialized(): boolean {
    return this.client !== undefined;
  }

  /**
   * Opens the connection with `token`. With a connection open on the same
   * token nothing happens; another token replaces the connection, and the
   * channels that have listeners are authorised again with the new token.
   */
  async initialize(token: string): Promise<void> {
    if (token === '') {
      console.log(`${LOG}no bearer token, no connection`);
      return;
    }
    if (this.client && token === this.token) return;
    if (this.client) this.closeClient();
    this.token = token;
    this.failedAttempts = 0;
    this.setSubscribed(false);
    Pusher.logToConsole = false;
    const client = new Pusher(settings.broadcastKey, {
      cluster: '',
      wsHost: hostOf(settings.broadcastHost),
      wsPort: settings.broadcastPort,
      wssPort: settings.broadcastPort,
      forceTLS: settings.broadcastTls,
      enabledTransports: ['ws', 'wss'],
      unavailableTimeout: this.policy.attemptTimeoutMs,
      channelAuthorization: { customHandler: ({ socketId, channelName }, callback) => this.authorise(token, socketId, channelName, callback) },
    });
    this.client = client;
    this._echo = new Echo({ broadcaster: 'pusher', key: settings.broadcastKey, client, withoutInterceptors: true });
    client.connection.bind('state_change', (change: { previous: string; current: string }) => {
      if (this.client === client) this.onStateChange(client, change.previous, change.current);
    });
    client.bind('pusher:error', (error: { code?: unknown; message?: unknown } | undefined) => {
      console.log(`${LOG}Connection error: code ${String(error?.code ?? '-')}`);
    });
    for (const entry of this.channels.values()) this.sync(entry);
  }

  /** Closes the connection and forgets every channel and listener (signing out). */
  disconnect(): void {
    if (!this.client) console.warn(`${LOG}disconnect without a connection`);
    this.closeClient();
    this.channels.clear();
    this.token = '';
    this.setSubscribed(false);
  }

  /** A new connection with `token`; channels that still have listeners are subscribed on it. */
  reconnect(token: string): Promise<void> {
    console.log('🔄 Attempting socket reconnection...');
    this.closeClient();
    this.token = '';
    this.setSubscribed(false);
    return this.initialize(token);
  }

  /** The current client's private channel `name` (without "private-"), joined on first use. */
  joinPrivateChannel(name: string): PrivateChannel {
    if (!this._echo) throw new Error('the socket is not initialised');
    const joined = this.joined.get(name);
    if (joined) return joined.channel;
    const channel = this._echo.private(name);
    channel.subscription.bind('pusher:subscription_succeeded', () => {
      console.log(`${LOG}Successfully subscribed to channel: ${name}`);
      if (isDriverChannel(name)) this.setSubscribed(true);
    });
    channel.subscription.bind('pusher:subscription_error', (error: { status?: unknown } | undefined) => {
      console.log(`${LOG}Unable to subscribe to channel ${name}, status ${String(error?.status ?? '-')}`);
      if (isDriverChannel(name)) this.setSubscribed(false);
    });
    this.joined.set(name, { channel, bound: new Set() });
    return channel;
  }

  /**
   * The driver channel "driver." + id: new requests, requests gone, orders
   * assigned. A second listen by the same owner replaces its handlers.
   */
  listenToDriverChannel(
    userId: string,
    onOrderAssigned: SocketHandler<'.order.assigned'>,
    onOrderAvailable: SocketHandler<'.order.available'>,
    onOrderUnavailable: SocketHandler<'.order.unavailable'>,
    owner?: unknown,
  ): SocketHandle {
    console.log(`${LOG}Setting up driver channel for ID: ${userId}`);
    return this.listen(
      `driver.${userId}`,
      [
        ['.order.assigned', onOrderAssigned],
        ['.order.available', onOrderAvailable],
        ['.order.unavailable', onOrderUnavailable],
      ],
      owner,
      'Exception in driver channel subscription',
    );
  }

  /** The customer's offers channel "order." + order id + ".user." + user id. */
  listenToDriversOffers(onOfferReceived: SocketHandler<'.offer.received'>, orderId: string, userId: string, owner?: unknown): SocketHandle {
    console.log(`${LOG}Setting up user order offers channel for ID: ${orderId}`);
    return this.listen(`order.${orderId}.user.${userId}`, [['.offer.received', onOfferReceived]], owner, "Exception in order's offers channel subscription");
  }

  /** The order channel "order." + order id of the tracking screens. */
  listenToOrderStatusUpdates(
    onDriverLocationChanged: SocketHandler<'.driver.location_changed'>,
    onOrderStatusUpdated: SocketHandler<'.order.status_updated'>,
    orderId: string,
    owner?: unknown,
  ): SocketHandle {
    console.log(`${LOG}Setting up order status channel for ID: ${orderId}`);
    return this.listen(
      `order.${orderId}`,
      [
        ['.order.status_updated', onOrderStatusUpdated],
        ['.driver.location_changed', onDriverLocationChanged],
      ],
      owner,
      'Exception in order status channel subscription',
    );
  }

  private listen(name: string, handlers: [SocketEvent, AnyHandler][], owner: unknown, failure: string): SocketHandle {
    if (!this._echo) {
      console.log(`${LOG}${failure}: the socket is not initialised`);
      return { release: () => {} };
    }
    const handleId = ++this.handleSeq;
    const who = owner ?? { handleId };
    const entry = this.channels.get(name) ?? { name, listeners: [], dispatchers: new Map() };
    this.channels.set(name, entry);
    const events = new Set(handlers.map(([event]) => event));
    entry.listeners = entry.listeners.filter((l) => !(l.owner === who && events.has(l.event)));
    for (const [event, handler] of handlers) entry.listeners.push({ handleId, owner: who, event, handler });
    try {
      this.sync(entry);
    } catch (error) {
      console.log(`${LOG}${failure}: ${reason(error)}`);
    }
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.release(name, handleId);
      },
    };
  }

  private release(name: string, handleId: number): void {
    const entry = this.channels.get(name);
    if (!entry) return;
    entry.listeners = entry.listeners.filter((l) => l.handleId !== handleId);
    try {
      this.sync(entry);
    } catch (error) {
      console.log(`${LOG}leaving ${name} failed: ${reason(error)}`);
    }
  }

  /** Makes the client's channel match the entry: joined with one dispatcher per listened event, or left. */
  private sync(entry: ChannelEntry): void {
    const events = new Set(entry.listeners.map((l) => l.event));
    if (events.size === 0) {
      this.channels.delete(entry.name);
      this.leave(entry.name);
      return;
    }
    if (!this._echo) return;
    const channel = this.joinPrivateChannel(entry.name);
    const joined = this.joined.get(entry.name)!;
    for (const event of events) {
      if (joined.bound.has(event)) continue;
      channel.listen(event, this.dispatcher(entry, event));
      joined.bound.add(event);
    }
    for (const event of [...joined.bound]) {
      if (events.has(event)) continue;
      channel.stopListening(event, this.dispatcher(entry, event));
      joined.bound.delete(event);
    }
  }

  private dispatcher(entry: ChannelEntry, event: SocketEvent): AnyHandler {
    let dispatch = entry.dispatchers.get(event);
    if (!dispatch) {
      dispatch = (data: unknown) => {
        if (data == null) {
          console.log(`${LOG}Event ${event} on ${entry.name} without data`);
          return;
        }
        const payload = decodeSocketEvent(event, data);
        if (payload === undefined) {
          console.log(`${LOG}Event ${event} on ${entry.name} with unreadable data`);
          return;
        }
        console.log(`${LOG}Event ${event} on ${entry.name}${isJsonObject(data) ? idsOf(data) : ''}`);
        if (this.arrived.length === 0) this.handleSoon(() => this.handleArrived());
        this.arrived.push({ entry, event, payload });
      };
      entry.dispatchers.set(event, dispatch);
    }
    return dispatch;
  }

  /**
   * Hands the events that arrived together to their listeners, in
   * the order they came, in one action: the views are drawn once for all.
   * A channel left or forgotten meanwhile gets nothing, nor a listener
   * released meanwhile.
   */
  private handleArrived(): void {
    const batch = this.arrived;
    this.arrived = [];
    runInAction(() => {
      for (const { entry, event, payload } of batch) {
        if (this.channels.get(entry.name) !== entry) continue;
        for (const listener of entry.listeners.filter((l) => l.event === event)) {
          try {
            (listener.handler as (data: SocketEventMap[SocketEvent]) => void)(payload);
          } catch (error) {
            console.log(`${LOG}handler of ${event} failed: ${reason(error)}`);
          }
        }
      }
    });
  }

  /** Leaves the channel on the current client, unbinding everything bound on it first. */
  private leave(name: string): void {
    const joined = this.joined.get(name);
    this.joined.delete(name);
    if (isDriverChannel(name)) this.setSubscribed(false);
    if (!joined || !this._echo) return;
    joined.channel.subscription.unbind_all();
    this._echo.leave(name);
  }

  /** Channel authorisation: the form fields "channel_name" and "socket_id" posted with the bearer token. */
  private authorise(token: string, socketId: string, channelName: string, callback: ChannelAuthorizationCallback): void {
    const body = `channel_name=${encodeURIComponent(channelName)}&socket_id=${encodeURIComponent(socketId)}`;
    fetch(`${settings.apiBaseUrl}broadcasting/auth`, {
      method: 'POST',
      // The bearer token is the request's one header of its own; the form's content type goes with its body.
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    })
      .then(async (response) => {
        if (response.status !== 200) throw new Error(`Unable to authenticate channel ${channelName}, status code: ${response.status}`);
        const reply: unknown = await response.json();
        if (!isJsonObject(reply) || typeof reply.auth !== 'string') throw new Error(`Unable to authenticate channel ${channelName}: no signature in the reply`);
        callback(null, { auth: reply.auth, channel_data: typeof reply.channel_data === 'string' ? reply.channel_data : undefined });
      })
      .catch((error: unknown) => {
        console.log(`${LOG}${reason(error)}`);
        callback(error instanceof Error ? error : new Error(String(error)), null);
      });
  }

  /**
   * Follows the connection. A lost connection is re-opened by the protocol
   * client at once; an attempt that does not connect in time ("unavailable")
   * makes this service close it and try again after the retry delay, up to
   * the policy's limit, after which the client stays closed until `reconnect`.
   */
  private onStateChange(client: Pusher, previous: string, current: string): void {
    if (current !== 'connected') this.setSubscribed(false);
    switch (current) {
      case 'connected':
        this.failedAttempts = 0;
        console.log(`${LOG}connected`);
        return;
      case 'connecting':
        if (previous === 'connected') console.log(`${LOG}connection lost, re-opening`);
        return;
      case 'unavailable':
        this.onAttemptFailed(client);
        return;
      case 'failed':
        console.log(`${LOG}websockets are not supported here`);
        return;
      case 'disconnected':
        if (!this.closingOnPurpose) console.log(`${LOG}the broadcaster closed the connection`);
        return;
    }
  }

  private onAttemptFailed(client: Pusher): void {
    this.closingOnPurpose = true;
    try {
      client.disconnect();
    } finally {
      this.closingOnPurpose = false;
    }
    if (this.failedAttempts >= this.policy.maxRetries) {
      console.log(`${LOG}Max reconnection attempts reached`);
      return;
    }
    this.failedAttempts++;
    console.log(`${LOG}connection attempt failed, retry ${this.failedAttempts} of ${this.policy.maxRetries}`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.client === client) client.connect();
    }, this.policy.retryDelayMs);
  }

  /** Ends the current client; the listener table stays. */
  private closeClient(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const client = this.client;
    const echo = this._echo;
    this.client = undefined;
    this._echo = undefined;
    for (const { channel } of this.joined.values()) channel.subscription.unbind_all();
    this.joined.clear();
    if (!client) return;
    this.closingOnPurpose = true;
    try {
      echo?.disconnect();
      console.log('🔌 Socket disconnected safely.');
    } catch (error) {
      console.log(`❌ Error disconnecting socket: ${reason(error)}`);
    } finally {
      this.closingOnPurpose = false;
    }
    // The protocol client keeps every instance in a static list; a closed one must not linger there.
    Pusher.instances = Pusher.instances.filter((p) => p !== client);
  }

  private setSubscribed(value: boolean): void {
    this.isSubscribed = value;
  }
}
