import { Session } from '@/controller/session';
import { settings } from '@/core/config/settings';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { localeState, finished, type Message, messageText } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { device } from '@/platform';

import { ApiEndpoints, fillPath, queryString, type HttpMethod, type QueryValue } from './api_endpoints';
import { devLog, outline, replySummary } from './api_log';
import type { ApiOutcome, ApiProblem, ApiResult, FailureMap } from './api_reply';
import { readReplyText } from './reply_text';
import type { UploadFile } from './upload_file';
import { appendFilePart } from './upload_part';
import { AppRoutes } from '@/routes/route_names';

export type HeaderMap = Record<string, string>;

export interface ApiHelperOptions {
  /** Longest wait for a whole reply, in milliseconds; past it the request counts as a transport failure. */
  timeoutMs?: number;
}


/** A reply read to its end. */
export interface HttpReply {
  status: number;
  text: string;
}

const LOG = 'ApiHelper';
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Statuses whose body is handed back as it is; the caller reads the envelope. */
const GOOD_STATUSES = new Set([200, 201, 202, 400, 403, 422]);

/** The signed-in state, looked up when a request is made. */
function signedInSession(): Session | undefined {
  return registry.isRegistered(Session) ? registry.find(Session) : undefined;
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * The REST client. Failure is a value, never an exception: a verb gives the
 * decoded reply, the failure map {"success": false, "message"} or undefined.
 * Repositories extend it; the start-up bindings register one instance.
 */
export class ApiHelper {
  protected readonly timeoutMs: number;

  constructor(options: ApiHelperOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The REST base: the back end's base URL followed by "api/". */
  get baseURL(): string {
    return `${settings.apiBaseUrl}api/`;
  }

  /** Each distinct path of the endpoint table mapped to its full URL. */
  getApiUrls(): Record<string, string> {
    const urls: Record<string, string> = {};
    for (const endpoint of Object.values(ApiEndpoints)) urls[endpoint.path] = this.baseURL + endpoint.path;
    return urls;
  }

  /**
   * The full URL of a path: "{name}" placeholders filled, `segments` appended
   * after "/" each, and the query added; every inserted value is percent-encoded.
   */
  url(path: string, options: { params?: Record<string, string | number>; segments?: (string | number)[]; query?: Record<string, QueryValue> } = {}): string {
    const filled = fillPath(path, options.params);
    const appended = (options.segments ?? []).map((s) => `/${encodeURIComponent(String(s))}`).join('');
    return `${this.baseURL}${filled}${appended}${queryString(options.query ?? {})}`;
  }

  /** The language code sent as "X-Current-Language", read at each request. */
  private get languageCode(): string {
    return (localeState.language || 'en').split(/[_-]/)[0].toLowerCase() || 'en';
  }

  /** The default header set (no bearer token), with the language in force now. */
  getDefaultHeader(): HeaderMap {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Current-Language': this.languageCode,
    };
  }

  /** The authorised header set, built anew for each request. */
  getAuthHeader(): HeaderMap {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      charset: 'UTF-8',
      Authorization: `Bearer ${signedInSession()?.token ?? ''}`,
      'X-Current-Language': this.languageCode,
    };
  }

  /** The device counts as online with mobile data, Ethernet, Wi-Fi or another usable link. */
  async internetAvailabilityCheck(): Promise<boolean> {
    try {
      return (await device().connectivity.current()).isConnected;
    } catch (error) {
      // A broken connectivity probe must not block every request: let the request itself find out.
      devLog(LOG, 'connectivity check failed', error);
      return true;
    }
  }

  get(label: string, url: string, headers: HeaderMap): Promise<ApiResult> {
    return this.resultOf(this.send('GET', label, url, headers));
  }

  post(label: string, url: string, headers: HeaderMap, body: unknown, options: { showError?: boolean } = {}): Promise<ApiResult> {
    return this.resultOf(this.send('POST', label, url, headers, body, options));
  }

  put(label: string, url: string, headers: HeaderMap, body: unknown): Promise<ApiResult> {
    return this.resultOf(this.send('PUT', label, url, headers, body));
  }

  patch(label: string, url: string, headers: HeaderMap, body: unknown): Promise<ApiResult> {
    return this.resultOf(this.send('PATCH', label, url, headers, body));
  }

  delete(label: string, url: string, headers: HeaderMap): Promise<ApiResult> {
    return this.resultOf(this.send('DELETE', label, url, headers));
  }

  /**
   * One JSON request with the reason for a failure. The verbs reduce it to the
   * decoded reply, the failure map or undefined; a POST's refusal outside the
   * status table also shows a failure snackbar, unless `showError` is false
   * (the caller says it, or has nothing to say).
   */
  async send(
    method: HttpMethod,
    label: string,
    url: string,
    headers: HeaderMap,
    body?: unknown,
    options: { showError?: boolean } = {},
  ): Promise<ApiOutcome> {
    const hasBody = method === 'POST' || method === 'PUT' || method === 'PATCH';
    devLog(LOG, `${method} ${urlForLog(url)} (${label})`, { headers, fields: hasBody ? outline(body) : undefined });
    if (!(await this.internetAvailabilityCheck())) {
      devLog(LOG, `${label}: offline, nothing sent`);
      return { ok: false, problem: 'offline' };
    }
    let reply: HttpReply;
    try {
      reply = await this.exchange(url, { method, headers, body: hasBody ? JSON.stringify(body ?? {}) : undefined });
    } catch (error) {
      const problem: ApiProblem = error instanceof TimeoutError ? 'timeout' : 'transport';
      devLog(LOG, `Exception -> ${label} -> ${problem}`, error);
      return { ok: false, problem };
    }
    try {
      const good = await this.responseIsGoodCheck(label, reply, {
        showError: options.showError ?? method === 'POST',
        signOutOn401: this.isAuthorisedBackendRequest(url, headers),
      });
      const decoded: unknown = JSON.parse(reply.text);
      if (good) return { ok: true, status: reply.status, reply: decoded };
      const failure: FailureMap | undefined = isJsonObject(decoded) && 'message' in decoded ? { success: false, message: decoded.message } : undefined;
      return { ok: false, problem: problemOf(reply.status), status: reply.status, failure, body: decoded };
    } catch (error) {
      devLog(LOG, `${label}: unreadable reply (${reply.status})`, error);
      return { ok: false, problem: GOOD_STATUSES.has(reply.status) ? 'bad_data' : problemOf(reply.status), status: reply.status };
    }
  }

  /**
   * Judges a reply by its status. 200-202, 400, 403 and 422 are handed back;
   * 401 signs out (for the back end's authorised requests) and 404 or any
   * other status is refused; with `showError`, a refusal outside the table
   * shows the reply's "status"."message", or "msg_went_wrong", in a snackbar.
   * Throws when such a reply is not JSON.
   */
  async responseIsGoodCheck(
    label: string,
    reply: HttpReply,
    options: { showError?: boolean; signOutOn401?: boolean } = {},
  ): Promise<boolean> {
    const code = reply.status;
    if (code === 200 || code === 201) devLog(LOG, '********* Response Is Good *********');
    else if (GOOD_STATUSES.has(code) || code === 401 || code === 404) devLog(LOG, `********* Response ${code} *********`);
    else devLog(LOG, `********* Response ${code} UnConfigure *********`);
    devLog(LOG, `${label}: ${replySummary(parseQuietly(reply.text))}`);

    if (GOOD_STATUSES.has(code)) return true;
    if (code === 401) {
      if (options.signOutOn401) await this.signOutLocally();
      return false;
    }
    if (code === 404) return false;
    if (options.showError) {
      const decoded: unknown = JSON.parse(reply.text);
      const envelope = isJsonObject(decoded) && isJsonObject(decoded.status) ? decoded.status : undefined;
      const message: Message = typeof envelope?.message === 'string' ? finished(envelope.message) : 'msg_went_wrong';
      overlays.showSnack(messageText(message), 'failure');
    }
    return false;
  }

  /**
   * A multipart upload of one image with the given headers (their
   * "Content-Type" gives way to the form's). Gives the decoded reply for 200
   * and 201 and undefined otherwise; a 401 here signs nobody out.
   */
  async uploadMediaRequest(
    url: string,
    headers: HeaderMap,
    field: string,
    fields: Record<string, string>,
    file: UploadFile,
    method: HttpMethod = 'POST',
  ): Promise<ApiResult> {
    devLog(LOG, `Uploading to: ${urlForLog(url)}`);
    if (!(await this.internetAvailabilityCheck())) {
      devLog(LOG, 'upload: offline, nothing sent');
      return undefined;
    }
    try {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      await appendFilePart(form, field, file);
      const formHeaders = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
      devLog(LOG, `Request Method: ${method}`, { headers: formHeaders, fields: Object.keys(fields), files: [field] });
      const reply = await this.exchange(url, { method, headers: formHeaders, body: form });
      devLog(LOG, `Response Status: ${reply.status}`, replySummary(parseQuietly(reply.text)));
      if (reply.status === 200 || reply.status === 201) return JSON.parse(reply.text) as unknown;
      devLog(LOG, `Upload failed with status code ${reply.status}`);
      return undefined;
    } catch (error) {
      devLog(LOG, 'Exception in upload profile', error);
      return undefined;
    }
  }

  /** The list query of the notifications: newest first, ten per page. */
  static getParams(page: string): Record<string, string> {
    return { sortOrder: 'desc', sortField: 'id', ...(page !== '' ? { page } : {}), perPage: '10' };
  }

  /** Sends one request and reads its whole reply within the time limit. */
  private async exchange(url: string, init: { method: HttpMethod; headers: HeaderMap; body?: string | FormData }): Promise<HttpReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { status: response.status, text: await readReplyText(response) };
    } catch (error) {
      throw timedOut ? new TimeoutError(this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Only the back end's own replies to requests with a bearer token sign the user out. */
  private isAuthorisedBackendRequest(url: string, headers: HeaderMap): boolean {
    const authorised = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
    return authorised && url.startsWith(settings.apiBaseUrl);
  }

  /** Clears the stored sign-in and leaves the app on the sign-in route. */
  private async signOutLocally(): Promise<void> {
    try {
      await signedInSession()?.localLogout();
    } catch (error) {
      devLog(LOG, 'local sign-out failed', error);
    }
    void nav.offAllNamed(AppRoutes.signIinScreen);
  }

  private async resultOf(outcome: Promise<ApiOutcome>): Promise<ApiResult> {
    const result = await outcome;
    return result.ok ? result.reply : result.failure;
  }
}

function problemOf(status: number): ApiProblem {
  if (status === 401) return 'unauthorised';
  if (status === 404) return 'not_found';
  return 'rejected';
}

/** A URL without its query values, which may hold positions, dates or keys. */
export function urlForLog(url: string): string {
  const [base, query] = url.split('?', 2);
  if (query === undefined) return base;
  const names = query.split('&').map((member) => decodeQuietly(member.split('=')[0]));
  return `${base}?${names.map((name) => `${name}=…`).join('&')}`;
}

function decodeQuietly(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseQuietly(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text === '' ? 'empty body' : 'not JSON';
  }
}
