/*
 * Accepts WebSocket clients, keeps the channels each one has joined and pushes events to them.
 * attach takes upgrades from an HTTP server, and onConnection then gives the client a socket id.
 * The client needs that id for the signature that signChannel computes, which subscribe checks
 * before it adds a private channel. trigger and isSubscribed read the same connections map, from
 * which a socket is removed when it closes or fails.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

export interface PusherAppConfig {
  appId: string;
  key: string;
  secret: string;
  /** Seconds the client may stay silent before it pings. */
  activityTimeout: number;
}

interface Connection {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
}

export interface PusherEventLog {
  socketId: string;
  event: string;
  channel?: string;
}

/** HMAC of "socket_id:channel" as a Pusher server signs private channels. */
export function signChannel(config: PusherAppConfig, socketId: string, channel: string): string {
  // The socket id is part of the signed text, so a signature made for one connection is refused on
  // another, also after a reconnect.
  const signature = createHmac('sha256', config.secret).update(`${socketId}:${channel}`).digest('hex');
  return `${config.key}:${signature}`;
}

/**
 * A Pusher Channels protocol 7 server on `ws`: connection_established,
 * private-channel subscription with signature checks, ping/pong, events.
 */
export class PusherServer {
  /**
   * With noServer the socket shares the port of the HTTP server, and attach must pass each upgrade
   * on by hand.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<string, Connection>();
  private seq = 1000;
  /** Client frames received, for tests. */
  readonly received: PusherEventLog[] = [];

  constructor(readonly config: PusherAppConfig) {
    this.wss.on('connection', (ws: WebSocket) => this.onConnection(ws));
  }

  /** Handles upgrades on "/app/KEY"; other upgrades are refused. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname !== `/app/${this.config.key}`) {
        // An upgrade event comes with a bare socket and no response object, so the status line is
        // written as text.
        socket.write('HTTP/1.1 404 Not Found\r\n\r\n');
        socket.destroy();
        return;
      }
      // handleUpgrade does not emit "connection" by itself; without this emit the listener set in
      // the constructor would not run.
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  /** Sends `event` with `data` to every socket subscribed to `channel`; returns how many got it. */
  trigger(channel: string, event: string, data: unknown): number {
    let count = 0;
    for (const c of this.connections.values()) {
      if (!c.channels.has(channel)) continue;
      // The protocol carries data as JSON text inside the JSON frame, so { id: 5 } is sent as the
      // string {"id":5}. A string is taken as encoded already and is not encoded twice.
      this.send(c.ws, { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
      count++;
    }
    return count;
  }

  isSubscribed(channel: string): boolean {
    return [...this.connections.values()].some((c) => c.channels.has(channel));
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Ends every connection without a close handshake, as a network drop would. */
  dropConnections(): void {
    for (const c of this.connections.values()) c.ws.terminate();
  }

  close(): Promise<void> {
    // Clients are ended first, so closing does not depend on them leaving on their own.
    for (const c of this.connections.values()) c.ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private onConnection(ws: WebSocket): void {
    // The counter alone makes the id unique, even if the random part repeats; the first id starts
    // with 1001.
    const socketId = `${++this.seq}.${Math.floor(Math.random() * 1e6)}`;
    const connection: Connection = { socketId, ws, channels: new Set() };
    this.connections.set(socketId, connection);
    // Both "error" and "close" may fire for one socket; deleting a missing key does nothing.
    ws.on('close', () => this.connections.delete(socketId));
    ws.on('error', () => this.connections.delete(socketId));
    ws.on('message', (raw) => this.onMessage(connection, raw.toString()));
    this.send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: this.config.activityTimeout }),
    });
  }

  private onMessage(c: Connection, raw: string): void {
    let frame: { event?: string; data?: unknown; channel?: string };
    try {
      frame = JSON.parse(raw);
    } catch {
      this.error(c.ws, 'Invalid JSON', 4200);
      return;
    }
    // Clients may send data as an object or as JSON text. Text that does not parse gives
    // undefined, which the `?.` reads below allow for.
    const data = (typeof frame.data === 'string' ? safeParse(frame.data) : frame.data) as Record<string, unknown> | undefined;
    // Logged before the frame is acted on, so refused subscriptions and ignored events are in the
    // log too; frames that are not JSON are not.
    this.received.push({ socketId: c.socketId, event: String(frame.event), channel: data?.channel as string | undefined });
    switch (frame.event) {
      case 'pusher:ping':
        this.send(c.ws, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        this.subscribe(c, String(data?.channel ?? ''), String(data?.auth ?? ''));
        return;
      case 'pusher:unsubscribe':
        c.channels.delete(String(data?.channel ?? ''));
        return;
      default:
        // Client events are not enabled on this app.
        return;
    }
  }

  private subscribe(c: Connection, channel: string, auth: string): void {
    if (channel.startsWith('private-')) {
      const expected = signChannel(this.config, c.socketId, channel);
      if (!safeEqual(auth, expected)) {
        // A refused client stays connected and may try again; it just does not get the channel.
        this.send(c.ws, {
          event: 'pusher:subscription_error',
          channel,
          data: JSON.stringify({ type: 'AuthError', error: 'Invalid signature', status: 401 }),
        });
        return;
      }
    }
    // A set holds the channel once, so subscribing twice does not double the events.
    c.channels.add(channel);
    this.send(c.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private error(ws: WebSocket, message: string, code: number): void {
    this.send(ws, { event: 'pusher:error', data: JSON.stringify({ message, code }) });
  }

  private send(ws: WebSocket, frame: object): void {
    // A socket that is closing may still be in the map; its frame is dropped.
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}
