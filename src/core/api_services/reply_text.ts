/**
 * Reply bodies decoded with the character set their "Content-Type" names:
 * "application/json" without one is UTF-8, any other type without a known
 * one ISO-8859-1.
 */

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'iso_8859-1', 'cp819', 'ibm819']);

/** The character set a reply is decoded with, in lower case. */
export function replyCharset(contentType: string | null | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  const named = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (named && (UTF8.has(named) || LATIN1.has(named) || knownToDecoder(named))) return UTF8.has(named) ? 'utf-8' : named;
  return /^\s*application\/json\b/.test(type) ? 'utf-8' : 'iso-8859-1';
}

function knownToDecoder(label: string): boolean {
  if (typeof TextDecoder === 'undefined') return false;
  try {
    new TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}

/** Each byte as the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return text;
}

/** Reads the whole body of `response` as text in its character set. */
export async function readReplyText(response: Response): Promise<string> {
  const charset = replyCharset(response.headers.get('content-type'));
  // fetch's own text() decodes UTF-8 on every platform (Hermes may lack TextDecoder).
  if (charset === 'utf-8') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  return new TextDecoder(charset).decode(bytes);
}
