/**
 * Developer-log lines of the back-end client with secrets masked. Members
 * that carry credentials, one-time codes, push tokens or bank details are
 * masked at any depth; texts are scanned for bearer tokens, key-like query
 * parameters and JSON members of the same names.
 */

import { settings } from '@/core/config/settings';

export const LOG_MASK = '***';

/** Developer-log lines are written in development builds only; a release build logs no payload. */
export const devLogEnabled = (): boolean => settings.isDevelopment;

/** Member names whose values never reach the log (compared in lower case). */
const SECRET_MEMBERS = new Set([
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'otp',
  'verification_code',
  'token',
  'access_token',
  'id_token',
  'devices_token',
  'udid',
  'key',
  'api_key',
  'account_number',
  'account_name',
  'bank_account_number',
  'bank_account_name',
  'mobile_number',
]);

/** "code" is masked only as text: the envelope's numeric status code is harmless. */
const isSecret = (member: string, value: unknown): boolean => {
  const name = member.toLowerCase();
  return SECRET_MEMBERS.has(name) || (name === 'code' && typeof value === 'string');
};

const SECRET_NAMES = [...SECRET_MEMBERS, 'code'].join('|');
const BEARER = /(Bearer\s+)[^\s"',;]+/gi;
const QUERY_SECRET = new RegExp(`([?&](?:${SECRET_NAMES})=)[^&#\\s"']*`, 'gi');
const JSON_SECRET = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

/** A text with bearer tokens, secret query parameters and secret JSON members masked. */
export function maskText(text: string): string {
  return text
    .replace(BEARER, `$1${LOG_MASK}`)
    .replace(QUERY_SECRET, `$1${LOG_MASK}`)
    .replace(JSON_SECRET, `$1"${LOG_MASK}"`);
}

/** A copy of `value` fit for the log: secret members masked at any depth, texts scanned. */
export function maskForLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskForLog(item, seen));
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [member, inner] of Object.entries(value)) {
    out[member] = inner != null && isSecret(member, inner) ? LOG_MASK : maskForLog(inner, seen);
  }
  return out;
}

/** The member names of a body, nested objects in braces: what was sent, without the values. */
export function outline(value: unknown): string {
  if (Array.isArray(value)) return `list(${value.length})`;
  if (value === null || typeof value !== 'object') return value === undefined ? 'none' : typeof value;
  const members = Object.entries(value).map(([member, inner]) =>
    inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? `${member}{${outline(inner)}}` : member,
  );
  return members.join(', ');
}

/**
 * A reply summed up for the log: the envelope's success, code and message and
 * the kind of its payload, never the payload (it holds personal records).
 */
export function replySummary(reply: unknown): string {
  if (reply === undefined) return 'no reply';
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return outline(reply);
  const r = reply as Record<string, unknown>;
  const parts: string[] = [];
  const status = r.status;
  if (status !== null && typeof status === 'object' && !Array.isArray(status)) {
    const s = status as Record<string, unknown>;
    parts.push(`success=${String(s.success)}`, `code=${String(s.code)}`);
    if (typeof s.message === 'string') parts.push(`message=${JSON.stringify(s.message)}`);
  } else if (status !== undefined) {
    parts.push(`status=${String(status)}`);
  }
  if ('success' in r) parts.push(`success=${String(r.success)}`);
  if (typeof r.message === 'string') parts.push(`message=${JSON.stringify(r.message)}`);
  if ('IsSuccess' in r) parts.push(`IsSuccess=${String(r.IsSuccess)}`);
  if ('data' in r) parts.push(`data=${Array.isArray(r.data) ? `list(${r.data.length})` : r.data === null ? 'null' : typeof r.data}`);
  return maskText(parts.join(' ') || outline(reply));
}

/** Writes one developer-log line, "[component] message", with `detail` masked. */
export function devLog(component: string, message: string, detail?: unknown): void {
  if (!devLogEnabled()) return;
  const suffix = detail === undefined ? '' : ` ${safeJson(maskForLog(detail))}`;
  console.log(`[${component}] ${maskText(message)}${suffix}`);
}

function safeJson(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
