import { settings } from '@/core/config/settings';

interface Address {
  scheme: string;
  /** Host and port, lower case. */
  authority: string;
}

/** Scheme and authority of an absolute address; none for anything else or an address with user info. */
function addressOf(url: string): Address | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match || match[2].includes('@') || match[2] === '') return undefined;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/** Host and port without the scheme's default port. */
function normalAuthority({ scheme, authority }: Address): string {
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  return defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
}

/**
 * Whether the in-app web view may show `url`: a page of the back end's web
 * host over https (plain http too in a development build). Everything else
 * opens in the system browser.
 */
export function isTrustedWebPage(url: string, webHost = settings.webHost, allowHttp = settings.isDevelopment): boolean {
  const page = addressOf(url);
  const host = addressOf(webHost);
  if (!page || !host) return false;
  const schemeOk = page.scheme === 'https' || (allowHttp && page.scheme === 'http');
  return schemeOk && normalAuthority(page) === normalAuthority(host);
}

/** A link the system browser can open (and nothing such as "javascript:" or "file:"). */
export function isExternalLink(url: string): boolean {
  const scheme = addressOf(url)?.scheme;
  return scheme === 'https' || scheme === 'http';
}
