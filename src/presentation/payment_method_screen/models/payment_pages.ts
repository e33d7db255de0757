/**
 * Where the payment page may go and how its end is told: the gateway
 * returns to the success or error address of the settings, and only those
 * exact addresses (scheme, host and path) decide the outcome.
 */

/** The parts of a web address that decide where it leads. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Host name and port, lower case; the scheme's default port left out. */
  host: string;
  hostname: string;
  /** Without a trailing slash (but "/" for the root). */
  path: string;
}

// No user part ("@"), no backslashes, blanks or control characters: those are how a look-alike address hides its real host.
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s\\]*)?(?:\?[^#\s\\]*)?(?:#\S*)?$/i;
const DEFAULT_PORT = { http: '80', https: '443' } as const;

/** A strict reading of an http or https address; none for anything else. */
export function parseAddress(text: string): WebAddress | undefined {
  if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
  const match = ADDRESS.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const hostname = match[2].toLowerCase();
  if (hostname === '' || hostname.startsWith('.') || hostname.endsWith('.') || hostname.includes('..')) return undefined;
  const port = match[3] && match[3] !== DEFAULT_PORT[scheme] ? `:${match[3]}` : '';
  const rawPath = match[4] ?? '/';
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') || '/' : '/';
  return { scheme, host: hostname + port, hostname, path };
}

/** The back end's two return addresses of the payment flow. */
export interface ReturnAddresses {
  success: WebAddress;
  error: WebAddress;
}

/** The two return addresses read; none when either is no web address. */
export function returnAddresses(successUrl: string, errorUrl: string): ReturnAddresses | undefined {
  const success = parseAddress(successUrl);
  const error = parseAddress(errorUrl);
  return success && error ? { success, error } : undefined;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** An https address, or in a development build a plain http one on this machine (the local back end). */
function isSecureOrLocal(address: WebAddress, development: boolean): boolean {
  return address.scheme === 'https' || (development && LOCAL_HOSTS.has(address.hostname));
}

/** The gateway page's address of an execute reply, when it is one the app may open. */
export function usablePaymentUrl(value: unknown, development: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = parseAddress(value);
  return address && isSecureOrLocal(address, development) ? value.trim() : undefined;
}

/**
 * Whether the payment page may show `text`: any https page, as the gateway's
 * flow passes through hosts of its own (a card scheme's check, a bank's
 * page); in a development build also the plain http pages of the local back
 * end and of the payment link, which the local gateway serves.
 */
export function isAllowedPaymentPage(text: string, paymentUrl: string, apiBaseUrl: string, development: boolean): boolean {
  const address = parseAddress(text);
  if (!address || !isSecureOrLocal(address, development)) return false;
  return address.scheme === 'https' || [parseAddress(paymentUrl)?.host, parseAddress(apiBaseUrl)?.host].includes(address.host);
}

const samePage = (a: WebAddress, b: WebAddress) => a.scheme === b.scheme && a.host === b.host && a.path === b.path;

/** What an address the page went to says: the success or the error return, or nothing yet. */
export function paymentOutcome(text: string, returns: ReturnAddresses): 'success' | 'error' | undefined {
  const address = parseAddress(text);
  if (!address) return undefined;
  if (samePage(address, returns.success)) return 'success';
  if (samePage(address, returns.error)) return 'error';
  return undefined;
}
