import { crc32 } from './crc32';
import { StoreFormatError } from './binary';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Box keys: texts (all this app uses) or unsigned 32-bit integers. */
export type BoxKey = string | number;

const KEY_INTEGER = 0;
const KEY_TEXT = 1;
/** Length field and checksum. */
const FRAME_OVERHEAD = 8;

/** The key as it stands in a frame: its kind byte, then the key. */
export function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError('an integer key must be an unsigned 32-bit integer');
    const out = new Uint8Array(5);
    out[0] = KEY_INTEGER;
    new DataView(out.buffer).setUint32(1, key, true);
    return out;
  }
  const text = encodeUtf8(key);
  if (text.length > 255) throw new RangeError('a text key is limited to 255 bytes');
  const out = new Uint8Array(2 + text.length);
  out[0] = KEY_TEXT;
  out[1] = text.length;
  out.set(text, 2);
  return out;
}

/**
 * One frame: length, key, value (type byte and payload; none for a deletion)
 * and the CRC-32 of every byte before the checksum.
 */
export function encodeFrame(key: BoxKey, value: Uint8Array | null): Uint8Array {
  const keyBytes = encodeKey(key);
  const valueLength = value?.length ?? 0;
  const length = FRAME_OVERHEAD + keyBytes.length + valueLength;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(keyBytes, 4);
  if (value) frame.set(value, 4 + keyBytes.length);
  view.setUint32(length - 4, crc32(frame, 0, length - 4), true);
  return frame;
}

/**
 * A sound frame of a file: where it lies, its key, and where its value lies
 * (none: a deletion). A scan hands every frame in the same object.
 */
export interface ScannedFrame {
  offset: number;
  length: number;
  key: BoxKey;
  valueStart: number;
  valueEnd: number;
  deleted: boolean;
}

export interface ScanResult {
  /** End of the last sound frame: where the file is cut when `damaged`. */
  soundEnd: number;
  damaged: boolean;
}

const notEnough = () => new StoreFormatError('Not enough bytes available.');

/**
 * Visits the frames of a box file from its start, up to the first unsound
 * one: fewer than 4 bytes left, a length below 8 or past the end, or a
 * checksum that does not match. A sound frame whose key cannot be read is an
 * error. `visit` must copy what it keeps of the frame it is handed.
 */
export function scanFrames(bytes: Uint8Array, visit: (frame: Readonly<ScannedFrame>) => void): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frame: ScannedFrame = { offset: 0, length: 0, key: 0, valueStart: 0, valueEnd: 0, deleted: false };
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    const at = offset + 4;
    if (at >= checksumAt) throw notEnough();
    const kind = bytes[at];
    let next: number;
    if (kind === KEY_INTEGER) {
      if (at + 5 > checksumAt) throw notEnough();
      frame.key = view.getUint32(at + 1, true);
      next = at + 5;
    } else if (kind === KEY_TEXT) {
      if (at + 2 > checksumAt) throw notEnough();
      next = at + 2 + bytes[at + 1];
      if (next > checksumAt) throw notEnough();
      frame.key = decodeUtf8(bytes, at + 2, next);
    } else {
      throw new StoreFormatError(`unknown key kind ${kind}`);
    }
    frame.offset = offset;
    frame.length = length;
    frame.valueStart = next;
    frame.valueEnd = checksumAt;
    frame.deleted = next === checksumAt;
    visit(frame);
    offset += length;
  }
  return { soundEnd: offset, damaged: offset < bytes.length };
}
