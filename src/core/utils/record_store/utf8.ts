/**
 * UTF-8 that does not need the engine's TextEncoder/TextDecoder. Malformed
 * input decodes to U+FFFD, so one bad byte never makes a text unreadable.
 */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return Uint8Array.from(out);
}

/**
 * The engine's strict decoder where it has one: well-formed UTF-8 decodes one
 * way only, so it gives what the lenient decoder below gives, and it refuses
 * malformed bytes, which the lenient decoder then replaces. A byte order mark
 * is kept as the character it is.
 */
const strictDecoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;

/** Up to this length, an ASCII text is put together from its codes in one call. */
const SHORT_TEXT = 64;
/** One list of codes per length, reused: decoding never re-enters itself. */
const codesByLength: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/** A short text of ASCII bytes only; undefined at the first other byte. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  const length = end - start;
  const codes = codesByLength[length];
  for (let i = 0; i < length; i++) {
    const b = bytes[start + i];
    if (b >= 0x80) return undefined;
    codes[i] = b;
  }
  return String.fromCharCode.apply(null, codes);
}

export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  if (end - start <= SHORT_TEXT) {
    const ascii = shortAscii(bytes, start, end);
    if (ascii !== undefined) return ascii;
  }
  if (strictDecoder) {
    try {
      return strictDecoder.decode(bytes.subarray(start, end));
    } catch {
      // Malformed: the lenient decoder replaces what cannot be read.
    }
  }
  return decodeLeniently(bytes, start, end);
}

function decodeLeniently(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
  while (i < end) {
    const b = bytes[i];
    let need = 0;
    let code = 0;
    let min = 0;
    if (b < 0x80) {
      text += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b < 0xe0) {
      need = 1;
      code = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b < 0xf0) {
      need = 2;
      code = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b < 0xf5) {
      need = 3;
      code = b & 0x07;
      min = 0x10000;
    } else {
      text += '\ufffd';
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need && i + j < end && (bytes[i + j] & 0xc0) === 0x80; j++) code = (code << 6) | (bytes[i + j] & 0x3f);
    if (j <= need || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      text += '\ufffd';
      i += j; // the lead byte and the continuation bytes read
      continue;
    }
    text += String.fromCodePoint(code);
    i += need + 1;
  }
  return text;
}
