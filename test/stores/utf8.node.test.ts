/*
 * Checks that encodeUtf8 and decodeUtf8 undo each other, that malformed bytes come out as U+FFFD,
 * and that decodeUtf8 can read part of a buffer. The malformed cases are joined to valid text by
 * bytesOf and decoded at two lengths, so a separate path for short input could not differ
 * unnoticed.
 */
import { decodeUtf8, encodeUtf8 } from '@/core/utils/record_store/utf8';

const R = '\ufffd';
const long = (text: string) => 'x'.repeat(80) + text;
/**
 * Strings become their UTF-8 bytes and number arrays go in as they stand, so a broken sequence can
 * sit between valid text.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'utf8')] : p)));

describe('UTF-8 texts', () => {
  it.each([
    ['an empty text', ''],
    ['a short ASCII text', 'Small'],
    ['an ASCII text beyond the short length', 'uploads/profiles/'.repeat(10)],
    ['Arabic', 'نورة المطيري'],
    ['an emoji beside Latin letters', 'car 🚗 ok'],
    ['a byte order mark, kept as a character', '\ufeffabc'],
    ['a long text with a byte order mark first', '\ufeff' + 'a'.repeat(100)],
  ])('round-trip %s', (_, text) => {
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  // The same malformed bytes read the same way in a short text and in a long one.
  it.each([
    ['a lone continuation byte', [0x80], R],
    ['an overlong encoding', [0xe0, 0x80, 0x80], R],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], R],
    ['a sequence cut short before ASCII', [0xe2, 0x82, 0x41], R + 'A'],
    ['a byte that never starts a sequence', [0xff, 0x41], R + 'A'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], R],
  ])('replace %s with U+FFFD', (_, bad, expected) => {
    // One mark is expected for a whole bad sequence: E0 80 80 gives a single U+FFFD, where the
    // standard TextDecoder gives three.
    expect(decodeUtf8(bytesOf('ab', bad))).toBe('ab' + expected);
    expect(decodeUtf8(bytesOf(long('ab'), bad, 'z'))).toBe(long('ab') + expected + 'z');
  });

  it('reads a range of a larger buffer', () => {
    const bytes = bytesOf('head|', 'نورة', '|tail');
    // "head|" takes 5 bytes and the four Arabic letters 2 each, so the range is 5 to 13, with the
    // end excluded.
    expect(decodeUtf8(bytes, 5, 5 + Buffer.byteLength('نورة'))).toBe('نورة');
    expect(decodeUtf8(bytes, 0, 4)).toBe('head');
  });
});
