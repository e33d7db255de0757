import { action, makeObservable, observable } from 'mobx';

import { decodeSocketEvent, type SocketEvent, type SocketEventMap } from '@/core/services/socket_events';
import type { SocketHandle, SocketHandler } from '@/core/services/socket_service';

interface Listener {
  id: number;
  owner: unknown;
  channel: string;
  event: SocketEvent;
  handler: (data: never) => void;
}

/**
 * The socket service as the controllers use it, in memory: listen calls give
 * handles, `deliver` plays an event the way the broadcaster sends it (channel
 * with "private-", event without the leading dot), and the knobs set the
 * subscription flag and count initialise and reconnect calls.
 */
export class FakeSocket {
  isSubscribed = false;
  initializedWith: string[] = [];
  reconnectedWith: string[] = [];
  private listeners: Listener[] = [];
  private seq = 0;

  constructor() {
    makeObservable(this, { isSubscribed: observable, setSubscribed: action });
  }

  setSubscribed(value: boolean): void {
    this.isSubscribed = value;
  }

  async initialize(token: string): Promise<void> {
    this.initializedWith.push(token);
  }

  async reconnect(token: string): Promise<void> {
    this.reconnectedWith.push(token);
  }

  /** The session ended: every channel goes. */
  disconnect(): void {
    this.listeners = [];
    this.setSubscribed(false);
  }

  listenToDriverChannel(
    userId: string,
    onAssigned: SocketHandler<'.order.assigned'>,
    onAvailable: SocketHandler<'.order.available'>,
    onUnavailable: SocketHandler<'.order.unavailable'>,
    owner?: unknown,
  ): SocketHandle {
    return this.listen(`driver.${userId}`, owner, [
      ['.order.assigned', onAssigned],
      ['.order.available', onAvailable],
      ['.order.unavailable', onUnavailable],
    ]);
  }

  listenToOrderStatusUpdates(
    onLocation: SocketHandler<'.driver.location_changed'>,
    onStatus: SocketHandler<'.order.status_updated'>,
    orderId: string,
    owner?: unknown,
  ): SocketHandle {
    return this.listen(`order.${orderId}`, owner, [
      ['.order.status_updated', onStatus],
      ['.driver.location_changed', onLocation],
    ]);
  }

  listenToDriversOffers(onOffer: SocketHandler<'.offer.received'>, orderId: string, userId: string, owner?: unknown): SocketHandle {
    return this.listen(`order.${orderId}.user.${userId}`, owner, [['.offer.received', onOffer]]);
  }

  /** Channels (without "private-") that have listeners. */
  get channels(): string[] {
    return [...new Set(this.listeners.map((l) => l.channel))];
  }

  listenerCount(channel: string): number {
    return this.listeners.filter((l) => l.channel === channel).length;
  }

  /** An event as the broadcaster sends it, decoded as the socket service decodes it; returns how many handlers got it. */
  deliver = (channel: string, event: string, data: unknown): number => {
    const name = channel.replace(/^private-/, '');
    const targets = this.listeners.filter((l) => l.channel === name && l.event === `.${event}`);
    const payload = targets.length > 0 ? decodeSocketEvent(targets[0].event, data) : undefined;
    if (payload === undefined) return 0;
    for (const l of targets) (l.handler as (data: SocketEventMap[SocketEvent]) => void)(payload);
    return targets.length;
  };

  private listen(channel: string, owner: unknown, handlers: [SocketEvent, (data: never) => void][]): SocketHandle {
    const id = ++this.seq;
    const who = owner ?? { id };
    const events = new Set(handlers.map(([e]) => e));
    this.listeners = this.listeners.filter((l) => !(l.channel === channel && l.owner === who && events.has(l.event)));
    for (const [event, handler] of handlers) this.listeners.push({ id, owner: who, channel, event, handler });
    return { release: () => (this.listeners = this.listeners.filter((l) => l.id !== id)) };
  }
}
