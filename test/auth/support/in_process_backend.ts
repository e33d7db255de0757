import { apiAreas } from '../../support/backend/api';
import { decodeBody, type ReceivedRequest, type Reply, Router } from '../../support/backend/http_router';
import { World } from '../../support/backend/world';

/** A request as the app sent it: method, path and decoded JSON body. */
export interface SentRequest {
  method: string;
  path: string;
  json: unknown;
  headers: Record<string, string>;
}

export interface InProcessBackend {
  world: World;
  /** Every request the app sent, oldest first. */
  sent: SentRequest[];
  /** Answers the next request to `path` with `reply` instead of the back end. */
  replyOnce(path: string, reply: Reply | (() => Reply)): void;
  /** Makes the next request to `path` fail in transport. */
  failOnce(path: string): void;
  /** Requests to `path` wait until the returned function is called. */
  hold(path: string): () => void;
  /** Resolves once no request has been under way for a few turns. */
  idle(): Promise<void>;
  restore(): void;
}

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/** A fetch reply with what the REST client reads of it. */
function responseOf(reply: Reply): Response {
  const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
  const headers = { 'content-type': reply.json !== undefined ? 'application/json' : 'text/plain', ...reply.headers };
  return new Response(text, { status: reply.status, headers });
}

/**
 * The local back end's REST areas answering the app's `fetch` in the same
 * process (jest-expo replaces fetch, so its tests cannot reach a socket).
 */
export function installInProcessBackend(): InProcessBackend {
  const world = new World();
  const router = new Router<World>();
  for (const area of apiAreas) area(router);
  const sent: SentRequest[] = [];
  const canned = new Map<string, (Reply | (() => Reply) | 'fail')[]>();
  const held = new Map<string, Promise<void>>();
  const original = global.fetch;
  let inFlight = 0;

  const fake = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    inFlight += 1;
    try {
      return await answer(input, init);
    } finally {
      inFlight -= 1;
    }
  };

  const answer = async (input: unknown, init: RequestInit): Promise<Response> => {
    const address = String(input);
    const match = /^[a-z]+:\/\/[^/]+(\/[^?#]*)(?:\?([^#]*))?/i.exec(address);
    const path = match?.[1] ?? '/';
    const query = Object.fromEntries(new URLSearchParams(match?.[2] ?? ''));
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = lowerCaseHeaders(init.headers);
    const request: ReceivedRequest = {
      method,
      path,
      query,
      headers,
      raw: Buffer.from(typeof init.body === 'string' ? init.body : ''),
    };
    decodeBody(request);
    sent.push({ method, path, json: request.json, headers });
    const wait = held.get(path);
    if (wait) await wait;
    const queue = canned.get(path);
    const next = queue?.shift();
    if (next === 'fail') throw new TypeError('Network request failed');
    if (next) return responseOf(typeof next === 'function' ? next() : next);
    const route = router.match(method, path);
    if (!route) return responseOf({ status: 404, json: { message: `No endpoint ${method} ${path}` } });
    const reply = await route.handler({ request, params: route.params, world, userId: world.userIdFor(headers.authorization) });
    return responseOf(reply);
  };
  global.fetch = fake as typeof fetch;

  const enqueue = (path: string, item: Reply | (() => Reply) | 'fail') => {
    const queue = canned.get(path) ?? [];
    queue.push(item);
    canned.set(path, queue);
  };

  return {
    world,
    sent,
    replyOnce: (path, reply) => enqueue(path, reply),
    failOnce: (path) => enqueue(path, 'fail'),
    hold: (path) => {
      let release!: () => void;
      held.set(
        path,
        new Promise<void>((resolve) => (release = resolve)),
      );
      return () => {
        held.delete(path);
        release();
      };
    },
    idle: async () => {
      let quiet = 0;
      const end = Date.now() + 3000;
      while (quiet < 5 && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    },
    restore: () => {
      global.fetch = original;
    },
  };
}
