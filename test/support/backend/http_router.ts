/*
 * Turns raw HTTP requests into decoded ones and finds the handler for them. The bytes from
 * readBody go into a ReceivedRequest, decodeBody fills in its json, form or parts in place, and
 * Router.match picks the handler and its path parameters. Handlers can then read the body through
 * fields without caring which encoding was sent.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A request as the server received it, kept so tests can check the bytes sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /**
   * decodeBody sets at most one of json, form and parts; an empty body or another content type
   * leaves them all undefined.
   */
  json?: unknown;
  form?: Record<string, string>;
  parts?: FormPart[];
}

export interface HandlerContext<W> {
  request: ReceivedRequest;
  params: Record<string, string>;
  world: W;
  /** The user id behind the bearer token, when one was sent and is known. */
  userId: number | null;
}

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler<W> = (ctx: HandlerContext<W>) => Reply | Promise<Reply>;

interface RouteEntry<W> {
  method: string;
  pattern: RegExp;
  /**
   * names[i] belongs to capture group i + 1 of pattern, which is how match pairs them up.
   */
  names: string[];
  handler: Handler<W>;
}

/** Routes "api/…" style paths with ":name" segments. */
export class Router<W> {
  private readonly routes: RouteEntry<W>[] = [];

  /**
   * Compiles the path to an anchored pattern: "/api/orders/:order" becomes ^/api/orders/([^/]+)$
   * with names ["order"]. Routes are tried in the order they were added, so a fixed path must come
   * before a parameter path that also fits it.
   */
  add(method: string, path: string, handler: Handler<W>): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler<W>; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Decoding comes after matching, so an encoded slash stays inside its segment: "a%2Fb" gives
      // "a/b". A malformed escape throws.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before any decoding, as a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks);
}

/** Decodes the body by its content type. */
export function decodeBody(request: ReceivedRequest): void {
  const type = String(request.headers['content-type'] ?? '');
  if (request.raw.length === 0) return;
  if (type.includes('application/json')) {
    try {
      request.json = JSON.parse(request.raw.toString('utf8'));
    } catch {
      // Broken JSON is not an error here: json stays undefined and fields gives an empty object.
      request.json = undefined;
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    request.form = Object.fromEntries(new URLSearchParams(request.raw.toString('utf8')));
  } else if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
    if (boundary) request.parts = parseMultipart(request.raw, boundary[1] ?? boundary[2]);
  }
}

function parseMultipart(raw: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter also starts with these bytes, so it ends the last part; the search
    // after it finds nothing and the loop stops.
    if (next < 0) break;
    // The 2 bytes skipped at each end are the line break after this delimiter and the one before
    // the next.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*?\bname="([^"]*)"(?:; *filename="([^"]*)")?/i.exec(head);
      const contentType = /content-type: *([^\r\n]+)/i.exec(head)?.[1];
      if (disposition) {
        parts.push({ name: disposition[1], filename: disposition[2], contentType, data: Buffer.from(chunk.subarray(split + 4)) });
      }
    }
    start = next;
  }
  return parts;
}

/** The fields of a JSON, form or multipart body as texts. */
export function fields(request: ReceivedRequest): Record<string, unknown> {
  if (request.json && typeof request.json === 'object') return request.json as Record<string, unknown>;
  if (request.form) return request.form;
  if (request.parts) {
    // Parts with a file name are left out, and of two parts with the same name the later one wins.
    return Object.fromEntries(request.parts.filter((p) => !p.filename).map((p) => [p.name, p.data.toString('utf8')]));
  }
  return {};
}
