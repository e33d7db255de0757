/*
 * Runs the whole local back end on one port: REST endpoints, the Pusher socket, test controls and
 * an optional web build. startBackend builds one world, one PusherServer, one router and one
 * request log, which the handlers and the returned Backend share, so a test sees what the app
 * changed. A request is read and decoded, matched, logged, held if a test asked for it, and then
 * answered in the requested language. Paths without a route fall through to the 404 for "/api/" or
 * to the static files.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { apiAreas } from './api';
import { registerBroadcasting } from './api/broadcasting';
import { decodeBody, type ReceivedRequest, readBody, type Reply, Router } from './http_router';
import { type PusherAppConfig, PusherServer } from './pusher_server';
import { inLanguage, requestLanguage } from './reply_language';
import { World } from './world';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** A web build to serve at "/" (single-page: unknown paths give index.html). */
  staticDir?: string;
  pusher?: Partial<PusherAppConfig>;
}

export interface Backend {
  url: string;
  port: number;
  world: World;
  pusher: PusherServer;
  /** Every request received, oldest first. */
  requests: ReceivedRequest[];
  /** Holds the replies to `method` `path` until the returned function is called (a slow back end). */
  hold(method: string, path: string): () => void;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The local back end: the REST interface under "api/", "broadcasting/auth",
 * the Pusher protocol socket on "/app/KEY", test controls under "__test/",
 * and optionally a web build.
 */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const world = new World();
  // options.pusher is spread last, so a test can replace single fields and keep the other
  // defaults.
  const pusher = new PusherServer({ appId: '1', key: 'local-key', secret: 'local-secret', activityTimeout: 120, ...options.pusher });
  const router = new Router<World>();
  const requests: ReceivedRequest[] = [];
  const held = new Map<string, Promise<void>>();
  // Connects the world to the socket server, so that what handlers broadcast reaches subscribed
  // clients.
  world.broadcast = (channel, event, data) => pusher.trigger(channel, event, data);
  registerBroadcasting(router, pusher);
  registerControls(router, pusher, requests);
  for (const area of apiAreas) area(router);

  const server: Server = createServer((req, res) => {
    // A handler that throws or rejects ends as a 500 reply here, instead of an unhandled rejection
    // and a client left waiting.
    handle(req, res).catch((error) => {
      res.writeHead(500, { 'content-type': 'application/json', ...CORS });
      res.end(JSON.stringify({ message: String(error) }));
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Browsers send a preflight before many cross-origin calls; it is answered before routing and
    // is not logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const request: ReceivedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      raw: await readBody(req),
    };
    decodeBody(request);
    const match = router.match(request.method, url.pathname);
    if (match) {
      // Control calls are left out, so the log shows the app's own traffic. Logging comes before
      // the hold, so a test can see that a request has arrived while its reply is still held.
      if (!url.pathname.startsWith('/__test/')) requests.push(request);
      // With nothing held this goes on at once. The key is the actual path, such as "GET
      // /api/orders/5", not the route pattern. The handler runs after the release, so it sees the
      // world as it is then.
      await held.get(`${request.method} ${url.pathname}`);
      const userId = world.userIdFor(req.headers.authorization);
      const reply = await match.handler({ request, params: match.params, world, userId });
      send(res, inLanguage(reply, requestLanguage(req.headers)));
      return;
    }
    // Caught before the static files, or a mistyped endpoint would get index.html with status 200
    // when a web build is served.
    if (url.pathname.startsWith('/api/')) {
      requests.push(request);
      send(res, { status: 404, json: { message: `No endpoint ${request.method} ${url.pathname}` } });
      return;
    }
    if (options.staticDir && serveStatic(options.staticDir, url.pathname, res)) return;
    send(res, { status: 404, json: { message: 'Not found' } });
  }

  pusher.attach(server);
  // Port 0 lets the system pick a free port, so several back ends can run side by side; the real
  // number is read from address() once listening.
  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    world,
    pusher,
    requests,
    hold: (method, path) => {
      let release = () => {};
      const key = `${method.toUpperCase()} ${path}`;
      // The promise callback runs at once, so release is already the real resolver when the
      // function below is returned.
      held.set(key, new Promise<void>((ok) => (release = ok)));
      return () => {
        // Removing the key lets later requests pass without waiting; release then frees those
        // already held.
        held.delete(key);
        release();
      };
    },
    close: async () => {
      // Upgraded sockets are not covered by closeAllConnections, so the Pusher server ends them
      // first. Idle keep-alive connections are cut next, as server.close waits for open
      // connections.
      await pusher.close();
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS, ...reply.headers };
  // A json of null is still sent as JSON; only undefined selects the text body.
  if (reply.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(reply.status, headers);
    res.end(reply.text ?? '');
  }
}

function serveStatic(dir: string, pathname: string, res: ServerResponse): boolean {
  const root = resolve(dir);
  const wanted = normalize(join(root, decodeURIComponent(pathname)));
  if (!wanted.startsWith(root)) return false;
  let file = wanted;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  // Without an index.html nothing has been written yet, and false lets the caller send its 404.
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  res.end(readFileSync(file));
  return true;
}

/** Endpoints a test or the e2e runner uses to play the back end's part. */
function registerControls(router: Router<World>, pusher: PusherServer, requests: ReceivedRequest[]): void {
  router.add('POST', '/__test/trigger', ({ request }) => {
    const body = (request.json ?? {}) as { channel?: string; event?: string; data?: unknown };
    // Missing data becomes null, because JSON.stringify would drop an undefined field from the
    // frame.
    const delivered = pusher.trigger(String(body.channel), String(body.event), body.data ?? null);
    return { status: 200, json: { delivered } };
  });
  router.add('POST', '/__test/drop', () => {
    pusher.dropConnections();
    return { status: 200, json: {} };
  });
  router.add('POST', '/__test/reset', ({ world }) => {
    world.seed();
    // Emptied in place, because Backend.requests and the handlers hold this same array; a new
    // array would cut them off from the log.
    requests.length = 0;
    return { status: 200, json: {} };
  });
  router.add('GET', '/__test/requests', () => ({
    status: 200,
    json: requests.map((r) => ({ method: r.method, path: r.path, query: r.query, json: r.json, form: r.form })),
  }));
  // Lets a runner wait until the app has joined a channel before it triggers an event, which is
  // not kept for late subscribers.
  router.add('GET', '/__test/subscribed', ({ request }) => ({
    status: 200,
    json: { subscribed: pusher.isSubscribed(String(request.query.channel)) },
  }));
}
