/**
 * What the back end answers and how callers read it.
 *
 * Envelope: {"status": {"success", "message", "code"}, "data": ..., "errors"?: {field: [texts]}}.
 * The earnings endpoints answer {"status": true, "data": ...} instead, and the
 * payment endpoints pass the gateway's own shape through.
 */
import { finished, type FinishedText } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';

export type { JsonObject } from '@/model/json_fields';

/**
 * A verb's result: the decoded reply (any JSON value), the failure map, or
 * undefined ("nothing": offline, time-out, transport failure, unreadable reply).
 */
export type ApiResult = unknown;

/** What the client gives for a refused reply that carries a top-level "message". */
export interface FailureMap {
  success: false;
  message: unknown;
}

/** Why a request gave no usable reply. */
export type ApiProblem =
  /** The device had no usable connection; nothing was sent. */
  | 'offline'
  /** No reply within the client's time limit. */
  | 'timeout'
  /** Host look-up, connection or transfer failed. */
  | 'transport'
  /** HTTP 401. */
  | 'unauthorised'
  /** HTTP 404. */
  | 'not_found'
  /** Any other refused status (5xx, 405, 429...). */
  | 'rejected'
  /** The reply was not JSON, or not of the shape the caller needs. */
  | 'bad_data';

/** One request's outcome with the reason for a failure, for callers that must tell failure from "empty". */
export type ApiOutcome =
  | { ok: true; status: number; reply: unknown }
  | {
      ok: false;
      problem: ApiProblem;
      status?: number;
      failure?: FailureMap;
      /** A refused reply's JSON, for callers that say the refusal themselves. */
      body?: unknown;
    };

/** No reply came because of the connection (none, too slow, broken), not because the back end refused. */
export function isNetworkProblem(problem: ApiProblem): boolean {
  return problem === 'offline' || problem === 'timeout' || problem === 'transport';
}

/** Raised by the operations whose callers expect an error instead of nothing. */
export class ApiError extends Error {
  constructor(
    readonly problem: ApiProblem,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ReplyStatus {
  success: boolean;
  message?: string;
  code?: number;
}

/** The envelope's "status" object, when the reply has one. */
export function replyStatus(reply: unknown): ReplyStatus | undefined {
  if (!isJsonObject(reply) || !isJsonObject(reply.status)) return undefined;
  const { success, message, code } = reply.status;
  return {
    success: success === true,
    message: typeof message === 'string' ? message : undefined,
    code: typeof code === 'number' ? code : undefined,
  };
}

/** True only for a reply whose "status" object holds "success" true. */
export function isSuccessReply(reply: unknown): boolean {
  return replyStatus(reply)?.success === true;
}

/** The envelope's "status"."message" text. */
export function replyMessage(reply: unknown): FinishedText | undefined {
  const message = replyStatus(reply)?.message;
  return message === undefined ? undefined : finished(message);
}

/** The top-level "message" text (the failure map and some refusals carry it). */
export function topLevelMessage(reply: unknown): FinishedText | undefined {
  return isJsonObject(reply) && typeof reply.message === 'string' ? finished(reply.message) : undefined;
}

/** The reply's "data" member. */
export function replyData(reply: unknown): unknown {
  return isJsonObject(reply) ? reply.data : undefined;
}

/** The first text of "errors".`field` of a validation reply. */
export function firstFieldError(reply: unknown, field: string): FinishedText | undefined {
  if (!isJsonObject(reply) || !isJsonObject(reply.errors)) return undefined;
  const list = reply.errors[field];
  return Array.isArray(list) && typeof list[0] === 'string' ? finished(list[0]) : undefined;
}

/** The earnings endpoints' success: a top-level "status" that is the boolean true. */
export function isEarningsSuccess(reply: unknown): boolean {
  return isJsonObject(reply) && reply.status === true;
}
