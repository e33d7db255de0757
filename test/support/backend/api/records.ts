/** The JSON the back end sends for its records, and the guards its endpoints share. */
import type { HandlerContext, Reply } from '../http_router';
import { type Account, envelope, type OfferRecord, type OrderRecord, type World } from '../world';

export type Ctx = HandlerContext<World>;

/** The server's own address, for the addresses of stored files. */
export function origin(ctx: Ctx): string {
  return `http://${ctx.request.headers.host ?? '127.0.0.1'}/`;
}

/** A stored path as a full address; full addresses and null stay as they are. */
export function fileUrl(ctx: Ctx, path: string | null | undefined): string | null {
  if (path == null || path === '') return null;
  return /^[a-z]+:/i.test(path) ? path : `${origin(ctx)}${path}`;
}

export const ok = (message: string, data: unknown = null, status = 200): Reply => ({ status, json: envelope(true, message, data, status) });

/** A refused request in the envelope; a validation failure also carries "errors". */
export const refused = (message: string, status = 422, errors?: Record<string, string[]>): Reply => ({
  status,
  json: { ...envelope(false, message, null, status), ...(errors ? { errors, message } : {}) },
});

export const notFound = (what: string): Reply => ({ status: 404, json: { ...envelope(false, `${what} not found.`, null, 404), message: `${what} not found.` } });

export const UNAUTHENTICATED: Reply = { status: 401, json: { message: 'Unauthenticated.' } };

/** The signed-in account behind the bearer token. */
export function signedIn(ctx: Ctx): Account | undefined {
  return ctx.world.account(ctx.userId);
}

/** Runs `handler` for the signed-in account; without a known bearer token the reply is 401. */
export const authed =
  (handler: (ctx: Ctx, me: Account) => Reply | Promise<Reply>) =>
  (ctx: Ctx): Reply | Promise<Reply> => {
    const me = signedIn(ctx);
    return me ? handler(ctx, me) : UNAUTHENTICATED;
  };

/** The body's members (JSON object, else empty). */
export function body(ctx: Ctx): Record<string, unknown> {
  const json = ctx.request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
export const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The user object: the account's own members, and for a driver the nested
 * "driver" object (vehicle, position, bank, rating and, for the account
 * itself, its documents).
 */
export function userJson(ctx: Ctx, account: Account, options: { withDocuments?: boolean } = {}): Record<string, unknown> {
  const driver = account.type === 'Driver' ? ctx.world.drivers.get(account.id) : undefined;
  const user: Record<string, unknown> = {
    id: account.id,
    name: account.name,
    email: account.email,
    mobile_number: account.mobile_number,
    country_code: account.country_code ?? null,
    type: account.type,
    profile_image: fileUrl(ctx, account.profile_image),
    wallet_balance: (account.wallet_balance ?? 0).toFixed(3),
    is_active: true,
    email_verified_at: null,
    phone_verified_at: account.is_verified ? (account.created_at ?? ctx.world.now()) : null,
    created_at: account.created_at ?? null,
    updated_at: account.created_at ?? null,
    ...account.extra,
  };
  if (driver) {
    user.rating = driver.rating_average;
    user.reviews = driver.rating_count;
    user.driver = { ...driver, ...(options.withDocuments ? { documents: documentsJson(ctx, account.id) } : {}) };
  }
  return user;
}

export function documentsJson(ctx: Ctx, userId: number): Record<string, unknown>[] {
  return ctx.world.documents
    .filter((d) => d.user_id === userId)
    .map((d) => ({ id: d.id, type: d.type, file_path: fileUrl(ctx, d.file_path), created_at: d.created_at, updated_at: d.updated_at }));
}

/** A person inside an order, offer or review. */
function personJson(ctx: Ctx, id: number | null): Record<string, unknown> | null {
  const account = ctx.world.account(id);
  return account ? userJson(ctx, account) : null;
}

export function orderJson(ctx: Ctx, order: OrderRecord): Record<string, unknown> {
  const { status_history, review, ...fields } = order;
  return {
    ...fields,
    user: personJson(ctx, order.user_id),
    driver: personJson(ctx, order.driver_id),
    status_history: status_history.map((entry) => ({ ...entry, user: personJson(ctx, entry.user_id) })),
    review: review ? { ...review, user: personJson(ctx, review.user_id) } : null,
  };
}

export function offerJson(ctx: Ctx, offer: OfferRecord): Record<string, unknown> {
  const order = ctx.world.order(offer.order_id);
  return {
    ...offer,
    driver: personJson(ctx, offer.driver_id),
    pickup_lat: order?.pickup_lat ?? null,
    pickup_lng: order?.pickup_lng ?? null,
  };
}

/** Who may see an order: its customer, its driver, and any driver while it waits for one. */
export function maySee(account: Account, order: OrderRecord): boolean {
  if (order.user_id === account.id || order.driver_id === account.id) return true;
  return account.type === 'Driver' && order.status === 'Pending';
}

/** The order named by the ":order" path parameter, when the account may see it. */
export function visibleOrder(ctx: Ctx, account: Account): OrderRecord | undefined {
  const order = ctx.world.order(Number(ctx.params.order));
  return order && maySee(account, order) ? order : undefined;
}
